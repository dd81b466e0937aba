import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { RestService } from '../../services/rest.service';
import { isOk } from '../../services/rest.records';
import { ToastService } from '../../services/toast.service';
import { SubmissionAlerts } from '../../services/submission-alerts';
import { staffGate } from '../../services/submit-gate';
import { LocatedHost, LocatedSubmission } from '../../services/located-submission';
import { isToday, jakartaMidnight } from '../../shared/dates';
import { OneAction } from '../../shared/one-action';
import { CHECK_TOASTS, Declaration, FormState, buildDeclaration, buildHealthRecord, firstFailedCheck } from './health-form';

/** What the chain reads from, and tells, the screen that declares; the gate may take its staff number from "USERNAME". */
export interface Declaring extends LocatedHost {
  /** The phone's day when the screen was made. */
  readonly today: string;
  dateToday(): string | null;
  formState(): FormState;
  /** Shows the declaration the form gives at "SUBMIT ". */
  showDeclaration(declaration: Declaration): void;
  /** The declaration as now shown: the post sends it. */
  currentDeclaration(): Declaration;
  /** The declaration was stored. */
  stored(): void;
}

/**
 * "SUBMIT " of the health declaration: the form's checks, the confirmation and the located post.
 * Provided by the screen beside `LocatedSubmission`.
 */
@Injectable()
export class HealthSubmission {
  private readonly rest = inject(RestService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly submissionAlerts = inject(SubmissionAlerts);
  private readonly located = inject(LocatedSubmission);
  private alive = true;
  /** From the tap on "SUBMIT " until its confirmation is gone and any submission has ended, taps start nothing. */
  private readonly sending = new OneAction();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  submit(screen: Declaring): void {
    this.sending.run(() => this.checkAndConfirm(screen));
  }

  private checkAndConfirm(screen: Declaring): Promise<void> {
    const state = screen.formState();
    const declaration = buildDeclaration(state);
    screen.showDeclaration(declaration);
    const failed = firstFailedCheck(state, declaration, isToday(screen.dateToday()));
    if (failed === 'date') {
      console.log('SERVER SYSDATE DIFF DEVICE DATE', screen.dateToday(), screen.today);
      return this.submissionAlerts.presentSysdateDiff();
    }
    if (failed) {
      this.toast.show('light', CHECK_TOASTS[failed]);
      return Promise.resolve();
    }
    return this.presentAlertConfirm(screen);
  }

  /** Ends once the confirmation is gone and the submission its "Submit" started has ended. */
  private async presentAlertConfirm(screen: Declaring): Promise<void> {
    let submission: Promise<void> | null = null;
    const alert = await this.alerts.create({
      header: 'Submit',
      message: '<b>Saya menyadari dan bertanggungjawab atas kebenaran informasi pribadi yang diberikan.</b>',
      buttons: [
        { text: 'Cek Ulang', role: 'cancel' },
        { text: 'Submit', handler: () => void (submission ??= this.submitData(screen)) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    await submission;
  }

  private async submitData(screen: Declaring): Promise<void> {
    const located = await this.located.locate(screen, {
      gate: staffGate, alerts: this.submissionAlerts, lookUp: { keepCase: true, alertWithoutPlace: true },
    });
    if (!located || !this.alive) return;
    const record = buildHealthRecord(jakartaMidnight(), located.poster.nrp, screen.formState(), screen.currentDeclaration(), located.place);
    const reply = await this.located.post(() => this.rest.createHealth(record), this.submissionAlerts);
    if (!reply) return;
    if (!isOk(reply.status)) {
      void this.submissionAlerts.presentRefreshEntry();
      return;
    }
    this.toast.show('success', 'Data berhasil disubmit');
    screen.stored();
  }
}
