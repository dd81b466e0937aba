import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AuthService } from '../../services/auth.service';
import { presentDateAlert } from '../../services/submission-alerts';
import { AppControl } from '../../platform/app-control';
import { AppStore } from '../../platform/app-store';
import { STORE_PACKAGE } from './home.menu';

/** Home's two alerts; each leaves the user no way on but closing the app. */
@Injectable({ providedIn: 'root' })
export class HomeAlerts {
  private readonly alerts = inject(AlertController);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppControl);
  private readonly appStore = inject(AppStore);

  presentSysdateDiff(): Promise<void> {
    return presentDateAlert(this.alerts, '\n', { text: 'Keluar', handler: () => (void this.app.exit(), false) });
  }

  async presentUpdate(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Alert!',
      message: 'Terdapat versi aplikasi terbaru. Klik Update untuk memperbaharui aplikasi.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Update',
          // Started in this order, none waiting for another; the store plugin opens the entry even as the app closes.
          handler: () => (void this.auth.logout(), void this.app.exit(), void this.appStore.openEntry(STORE_PACKAGE), false),
        },
      ],
    });
    await alert.present();
  }
}
