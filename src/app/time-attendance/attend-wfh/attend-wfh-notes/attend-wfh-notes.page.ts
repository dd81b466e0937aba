import { Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/modal-controller';
import { SysdateService } from '../../../services/sysdate.service';
import { hasStatus, isOk } from '../../../services/rest.records';
import { ToastService } from '../../../services/toast.service';
import { LocationService } from '../../../services/location.service';
import { LocatedSubmission } from '../../../services/located-submission';
import { isToday } from '../../../shared/dates';
import { NOTES_LIMIT, WfhType, clampNotes, notesCounter } from '../wfh-rules';
import { CheckingIn, WfhCheckIn } from '../wfh-check-in';
import { WfhAlerts } from '../wfh-alerts';
import { SubmissionAlerts } from '../../../services/submission-alerts';
import { OneAction } from '../../../shared/one-action';

export const CLOSE_VALUE = 'Wrapped Up!';

/** The PROGRESS check-in of office staff, with a description of the day's work. */
@Component({
  selector: 'app-attend-wfh-notes',
  templateUrl: './attend-wfh-notes.page.html',
  styleUrl: './attend-wfh-notes.page.scss',
  // Each screen object runs its own prompt, so the permission it saw is its own.
  providers: [LocationService, LocatedSubmission, WfhCheckIn],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonTextarea, IonFooter],
})
export class AttendWfhNotesPage implements CheckingIn {
  private readonly sysdate = inject(SysdateService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(WfhAlerts);
  private readonly submissionAlerts = inject(SubmissionAlerts);
  private readonly location = inject(LocationService);
  private readonly checkIn = inject(WfhCheckIn);

  readonly limit = NOTES_LIMIT;
  private readonly submitting = new OneAction();
  private readonly text = signal('');
  readonly counter = () => notesCounter(this.text());

  /** What the text area starts with; typing is not written back, so no keystroke is overwritten. */
  initialNotes = '';

  /** Modal property and the text area's content. */
  @Input()
  set notes(value: string | null | undefined) {
    this.text.set(clampNotes(value));
    this.initialNotes = this.text();
  }
  get notes(): string {
    return this.text();
  }
  /** Modal property: the check-in type that the form records. */
  @Input() type: WfhType = 'PROGRESS';

  attdType?: WfhType;
  dateToday: string | null = null;
  /** Unset until a Submit set it. */
  readonly nrp = signal<string | null>(null);
  /** The prompt of this screen object saw the location permission held (Android). */
  get isGPS(): boolean {
    return this.location.isGPS();
  }

  constructor() {
    void this.location.checkGPSPermission();
  }

  // The form reads the phone's date at the moment of the check, unlike the check-in screen.
  dateHolds(): boolean {
    return isToday(this.dateToday);
  }

  ionViewWillEnter(): void {
    this.fetchSysdate();
  }

  ionViewDidEnter(): void {
    this.fetchSysdate();
  }

  onNotesInput(event: Event): void {
    const area = event.target as HTMLIonTextareaElement;
    const value = clampNotes(area.value);
    this.text.set(value);
    if (area.value !== value) area.value = value;
  }

  submitNotes(): void {
    if (this.notes === '') {
      this.toast.show('danger', 'Form WFH Activity belum diisi !');
      return;
    }
    this.submitting.run(() => this.presentAlertConfirm(this.type));
  }

  presentAlertConfirm(type: WfhType): Promise<void> {
    return this.alerts.presentAlertConfirm(() => this.submit(type));
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss(CLOSE_VALUE);
  }

  private fetchSysdate(): void {
    this.sysdate.fetchSysdate((day) => {
      this.dateToday = day;
      this.attdType = this.type;
    });
  }

  private async submit(type: WfhType): Promise<void> {
    const reply = await this.checkIn.submit(this, type, this.notes);
    if (!reply) return;
    const refused = hasStatus(reply.status, 409);
    if (!isOk(reply.status) && !refused) {
      void this.submissionAlerts.presentRefreshEntry();
      return;
    }
    this.toast.show(refused ? 'danger' : 'success', String(reply.message ?? ''));
    void this.closeModal();
  }
}
