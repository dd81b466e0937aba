import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NativeSettings, SettingsPage } from '../platform/native-settings';

/**
 * The date gate's alert: the phone's date is not the server's. Only its one button closes it; each screen
 * breaks the two sentences and names the button in its own way.
 */
export async function presentDateAlert(
  alerts: AlertController,
  lineBreak: '\n' | '<br>',
  button: { text: string; handler: () => boolean | void },
): Promise<void> {
  const alert = await alerts.create({
    header: 'Alert!',
    message: `Tanggal Tidak Sesuai.${lineBreak}Periksa Kembali Konfigurasi Tanggal pada Perangkat Anda.`,
    backdropDismiss: false,
    buttons: [button],
  });
  await alert.present();
}

/** The alerts of a located submission (check-in, health declaration), texts exact. */
@Injectable({ providedIn: 'root' })
export class SubmissionAlerts {
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly settings = inject(NativeSettings);

  presentSysdateDiff(): Promise<void> {
    return presentDateAlert(this.alerts, '<br>', { text: 'Muat Ulang', handler: () => this.goHome() });
  }

  async presentAlertAllowPermission(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Warning!',
      message:
        '<b>Silahkan terlebih dahulu BUKA SETTING, izinkan aplikasi untuk mengakses lokasi (Location) perangkat.</b><br>' +
        '<img src="assets/img/location_permission.jpg">Jika sudah mengizinkan, silahkan muat ulang halaman',
      buttons: [
        { text: 'Muat Ulang', handler: () => this.goHome() },
        { text: 'Buka Setting', handler: () => this.open('application_details') },
      ],
    });
    await alert.present();
  }

  async presentAlertDevMode(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Perangkat dalam Mode Pengembang (Developer Mode)!',
      message:
        '<b>Silahkan matikan mode pengembang (developer options) guna keamanan &amp; keakuratan data Anda.</b><br>' +
        '<img src="assets/img/dev_option.jpg">',
      buttons: [{ text: 'Buka Setting', handler: () => this.open('application_development') }],
    });
    await alert.present();
  }

  /** Ends once the user has closed it. */
  async presentRefreshEntry(): Promise<void> {
    const alert = await this.alerts.create({ header: 'Gagal Submit Data', buttons: [{ text: 'Close', role: 'cancel' }] });
    await alert.present();
    await alert.onDidDismiss();
  }

  // A root navigation drops the screen, so coming back makes a new one that runs its checks again.
  private goHome(): void {
    void this.nav.navigateRoot('/tabs/home');
  }

  private open(page: SettingsPage): void {
    void this.settings.open(page).catch(() => undefined);
  }
}
