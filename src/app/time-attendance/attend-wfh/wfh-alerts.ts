import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The confirmation that the check-in and its notes form share; their other alerts are the located submission's. */
@Injectable({ providedIn: 'root' })
export class WfhAlerts {
  private readonly alerts = inject(AlertController);

  /**
   * Ends once the alert has closed and, after "Submit", once the submission has ended. One confirmation
   * makes one submission: a second click lands while the alert is still closing and runs the handler again.
   */
  async presentAlertConfirm(onSubmit: () => Promise<unknown>): Promise<void> {
    let submitted: Promise<unknown> | undefined;
    const alert = await this.alerts.create({
      header: 'Konfirmasi Absensi',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Submit', handler: () => void (submitted ??= onSubmit()) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    await submitted?.catch(() => undefined);
  }
}
