/*
 * Collects a description of the day's work in a modal form and posts it as an attendance record
 * with the phone's position. A tap on submit goes through the empty-text check, the confirmation,
 * submitGate, the position look-up and a date comparison before createAttendWFH sends the record.
 * The date comparison needs `dateToday`, which the entry hooks fetch beforehand. An accepted or
 * refused record closes the modal; any other failure leaves it open with an alert, so the text can
 * be sent again.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { RestService } from '../services/rest.service';
import { SysdateService } from '../services/sysdate.service';
import { isOk } from '../services/rest.records';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformKind } from '../platform/platform-kind';
import { DeveloperOptions } from '../platform/developer-options';
import { LocationService } from '../services/location.service';
import { readPersonal } from '../services/user';
import { localMidnight, today } from '../shared/dates';
import { NOTES_LIMIT, WfhType, buildWfhRecord, clampNotes, notesCounter } from '../attend-wfh/wfh-rules';
import { submitGate } from '../attend-wfh/wfh-submit-gate';
import { WfhAlerts } from '../attend-wfh/wfh-alerts';
import { StoreKey } from '../services/store-keys';

/**
 * The data that closeModal hands to the modal's opener. It is the same after an accepted and a
 * refused record, so it does not tell them apart.
 */
export const CLOSE_VALUE = 'Wrapped Up!';

/** The PROGRESS check-in of office staff, with a description of the day's work. */
@Component({
  selector: 'app-attend-wfh-notes',
  templateUrl: './attend-wfh-notes.page.html',
  styleUrl: './attend-wfh-notes.page.scss',
  // Each screen object runs its own prompt, so the permission it saw is its own.
  providers: [LocationService],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonTextarea, IonFooter],
})
export class AttendWfhNotesPage {
  private readonly rest = inject(RestService);
  private readonly sysdate = inject(SysdateService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformKind);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(WfhAlerts);
  private readonly location = inject(LocationService);
  private readonly developerOptions = inject(DeveloperOptions);

  readonly limit = NOTES_LIMIT;
  private readonly text = signal('');
  /**
   * Reads the signal on each call, so a template that calls it follows the text.
   */
  readonly counter = () => notesCounter(this.text());

  /** What the text area starts with; typing is not written back, so no keystroke is overwritten. */
  initialNotes = '';

  /** Modal property and the text area's content. */
  @Input()
  set notes(value: string | null | undefined) {
    // Clamps first and then reads the result back, so the text area starts with exactly the text
    // that would be posted.
    this.text.set(clampNotes(value));
    this.initialNotes = this.text();
  }
  get notes(): string {
    return this.text();
  }
  /** Modal property: the check-in type that the form records. */
  @Input() type: WfhType = 'PROGRESS';

  /**
   * Set together with `dateToday`. The posted type comes from submit's argument, not from this
   * field.
   */
  attdType?: WfhType;
  /**
   * Null until the date callback has run; a submit before that fails the date comparison and ends
   * in the date alert.
   */
  dateToday: string | null = null;
  /**
   * The number the gate last returned, kept so that a later submit need not read the stored user
   * name again. The record is posted with the gate outcome's number instead.
   */
  nrp: string | null = null;
  /** The prompt of this screen object saw the location permission held (Android). */
  get isGPS(): boolean {
    return this.location.isGPS();
  }
  latitude?: number;
  longitude?: number;
  address?: string;
  city?: string;
  region?: string;

  constructor() {
    // Not awaited: the prompt may still be open when the form appears, which is why `isGPS` is
    // read at submit time and not here.
    void this.location.checkGPSPermission();
  }

  ionViewWillEnter(): void {
    this.fetchSysdate();
  }

  /**
   * Asks again after the transition; both hooks write the same fields, so the later answer stands.
   */
  ionViewDidEnter(): void {
    this.fetchSysdate();
  }

  /**
   * Keeps the signal within the limit and writes back to the text area just when clamping changed
   * something, for example after a long paste. Writing on each keystroke could move the cursor.
   */
  onNotesInput(event: Event): void {
    const area = event.target as HTMLIonTextareaElement;
    const value = clampNotes(area.value);
    this.text.set(value);
    if (area.value !== value) area.value = value;
  }

  /**
   * Tests the clamped text, and reads `type` at the tap, so the confirmation carries the type the
   * form had then.
   */
  submitNotes(): void {
    if (this.notes === '') {
      this.toast.show('danger', 'Form WFH Activity belum diisi !');
      return;
    }
    void this.presentAlertConfirm(this.type);
  }

  /**
   * Resolves when the alert is on screen, not when it is answered. Cancel runs nothing; Submit
   * starts the chain without anyone waiting for it.
   */
  presentAlertConfirm(type: WfhType): Promise<void> {
    return this.alerts.presentAlertConfirm(() => void this.submit(type));
  }

  createAttendWFH(
    nrp: string, attdDate: number, attdType: string, latitude: number, longitude: number,
    address: string, city: string, region: string, areaKerja: string, notes: string,
  ): void {
    const record = buildWfhRecord({ nrp, attdDate, attdType, latitude, longitude, address, city, region, areaKerja, notes });
    void this.loading.show('Submitting data...');
    this.rest.createAttendWfhWithRange(record).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        console.log('SUBMIT ATTEND WFH', reply.status);
        // The status may arrive as a number or as text, so both forms of 409 are matched. A 409 is
        // a final answer: its message is shown in red and the modal closes, as after a success.
        const refused = reply.status === 409 || reply.status === '409';
        // Any other status that isOk rejects returns here before closeModal, so the typed text
        // survives for another try.
        if (!isOk(reply.status) && !refused) {
          void this.presentRefreshEntry();
          return;
        }
        this.toast.show(refused ? 'danger' : 'success', String(reply.message ?? ''));
        void this.closeModal();
      },
      // A request that fails outright is handled like a rejected status: the spinner goes, the
      // alert shows and the form stays open.
      error: () => {
        void this.loading.dismiss();
        console.log('SUBMIT ATTEND WFH FAILED');
        void this.presentRefreshEntry();
      },
    });
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss(CLOSE_VALUE);
  }

  presentSysdateDiff(): Promise<void> {
    return this.alerts.presentSysdateDiff();
  }

  presentAlertAllowPermission(): Promise<void> {
    return this.alerts.presentAlertAllowPermission();
  }

  presentAlertDevMode(): Promise<void> {
    return this.alerts.presentAlertDevMode();
  }

  presentRefreshEntry(): Promise<void> {
    return this.alerts.presentRefreshEntry();
  }

  private fetchSysdate(): void {
    this.sysdate.fetchSysdate((day) => {
      this.dateToday = day;
      this.attdType = this.type;
    });
  }

  /**
   * Runs after the confirmation. The notes are taken before the first await, so changes made
   * during the checks do not reach the record.
   */
  private async submit(type: WfhType): Promise<void> {
    const notes = this.notes;
    // The gate gets functions rather than values, so it queries the device just as far as it
    // needs: on Android without the permission it returns before calling one of them.
    const { outcome, nrp } = await submitGate(
      { android: this.platform.isAndroid(), isGPS: this.isGPS, nrp: this.nrp },
      {
        developerOptionsEnabled: () => this.developerOptions.isEnabled(),
        readUsername: () => this.store.get(StoreKey.username),
        readPersonal: () => readPersonal(this.store),
      },
    );
    // Stored before the outcome is looked at, because the gate can return a number even when it
    // stops later on.
    this.nrp = nrp;
    if (outcome.kind === 'dev-mode') void this.presentAlertDevMode();
    if (outcome.kind === 'no-permission') void this.presentAlertAllowPermission();
    // The 'stop' outcome leaves here without a message; the two alerts above have been started by
    // now. Past this line the outcome carries the staff number and work area.
    if (outcome.kind !== 'look-up') return;
    // Comes after the gate, so no position is looked up for a submit that was turned away. Without
    // a place the chain ends and nothing is posted.
    const place = await this.location.currentLocation();
    if (!place) return;
    Object.assign(this, place);
    // The form reads the phone's date at the moment of the check, unlike the check-in screen.
    if (today() !== this.dateToday) {
      // A form opened on one day and sent after midnight ends here: `dateToday` still holds the
      // day before.
      void this.presentSysdateDiff();
      return;
    }
    this.createAttendWFH(
      outcome.nrp, localMidnight(), type, place.latitude, place.longitude,
      place.address, place.city, place.region, outcome.areaKerja, notes,
    );
  }
}
