/*
 * Gives the check-in and its notes form one service for their alerts. It builds the confirmation
 * itself and passes the other alerts on to SubmissionAlerts, so their texts are kept in one place.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SubmissionAlerts } from '../services/submission-alerts';

/** The alerts that the check-in and its notes form share, texts exact. */
@Injectable({ providedIn: 'root' })
export class WfhAlerts {
  private readonly alerts = inject(AlertController);
  private readonly shared = inject(SubmissionAlerts);

  /**
   * Resolves once the alert is presented, so callers must put what follows a Submit into
   * `onSubmit`, not after the await. Cancel has no handler and just closes.
   */
  async presentAlertConfirm(onSubmit: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Konfirmasi Absensi',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Submit', handler: () => onSubmit() },
      ],
    });
    await alert.present();
  }

  presentSysdateDiff(): Promise<void> {
    return this.shared.presentSysdateDiff();
  }

  presentAlertAllowPermission(): Promise<void> {
    return this.shared.presentAlertAllowPermission();
  }

  presentAlertDevMode(): Promise<void> {
    return this.shared.presentAlertDevMode();
  }

  presentRefreshEntry(): Promise<void> {
    return this.shared.presentRefreshEntry();
  }
}
