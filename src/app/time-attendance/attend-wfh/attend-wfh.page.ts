/*
 * Shows today's IN, PROGRESS and OUT check-ins as three cards and records the one that is tapped.
 * Entering fetches the server's day; its callback stores it and reloads, which checks the date,
 * reads the user and looks up the three records, closing the cards already recorded. A tap asks
 * the back end whether the window is open, checks the date again, then leads to the notes form or
 * a confirmation. After a confirmed submission with a reply, a toast appears and the cards reload.
 */
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/modal-controller';
import { firstValueFrom } from 'rxjs';
import { RestService } from '../../services/rest.service';
import { SysdateService } from '../../services/sysdate.service';
import { isOk } from '../../services/rest.records';
import { ToastService } from '../../services/toast.service';
import { LocationService } from '../../services/location.service';
import { LocatedSubmission } from '../../services/located-submission';
import { isToday, today } from '../../shared/dates';
import { AttendWfhNotesPage } from './attend-wfh-notes/attend-wfh-notes.page';
import { WFH_CARDS, WfhType, goesThroughNotes, lookUpDate, recordedTime } from './wfh-rules';
import { CheckingIn, WfhCheckIn } from './wfh-check-in';
import { WfhAlerts } from './wfh-alerts';
import { SubmissionAlerts } from '../../services/submission-alerts';
import { Refresher, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { OneAction } from '../../shared/one-action';
import { UserSession } from '../../services/user-session.service';

/**
 * The page passes itself to WfhCheckIn as a CheckingIn, so a submission checks the date against
 * this screen's own state.
 */
@Component({
  selector: 'app-attend-wfh',
  templateUrl: './attend-wfh.page.html',
  styleUrl: './attend-wfh.page.scss',
  // Each screen object runs its own prompt, so the permission it saw is its own.
  providers: [LocationService, LocatedSubmission, WfhCheckIn],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonSkeletonText, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton,
  ],
})
export class AttendWfhPage implements OnDestroy, CheckingIn {
  private readonly destroyRef = inject(DestroyRef);
  private readonly rest = inject(RestService);
  private readonly sysdate = inject(SysdateService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(UserSession);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(WfhAlerts);
  private readonly submissionAlerts = inject(SubmissionAlerts);
  private readonly location = inject(LocationService);
  private readonly checkIn = inject(WfhCheckIn);

  readonly cards = WFH_CARDS;
  /** Fixed for the life of this screen object: every date check compares this, not the phone's date of the moment. */
  /** When `today` was taken: the date gate reads the server's day against that moment, in one zone. */
  private readonly todayTakenAt = new Date();
  /**
   * Built from `todayTakenAt`, for example "05-Jan-2021". Field initialisers run in order, so it
   * must stay below that field.
   */
  readonly today = today(this.todayTakenAt);
  /**
   * The server's day. While it is null the date gate fails, so a tap before the first answer ends
   * in the date alert.
   */
  readonly dateToday = signal<string | null>(null);
  readonly fullName = signal<string | null>(null);
  readonly jobTitle = signal('');
  /** Unset until a reload or an earlier Submit set it. */
  readonly nrp = signal<string | null>(null);
  readonly areaKerja = signal('');
  /**
   * True means the card can still be tapped; a recorded check-in sets it to false.
   */
  readonly btnIn = signal(true);
  readonly btnPrg1 = signal(true);
  readonly btnOut = signal(true);
  /**
   * Empty until a look-up finds a record, then for example "05-Jan-2021 07:31".
   */
  readonly attdDateIn = signal('');
  readonly attdDatePrg1 = signal('');
  readonly attdDateOut = signal('');
  /** The prompt of this screen object saw the location permission held (Android). */
  get isGPS(): boolean {
    return this.location.isGPS();
  }

  /**
   * These maps hold the same signals as the fields above, keyed by type, so `fetchRecord` can
   * update the right card without a switch.
   */
  readonly open = { IN: this.btnIn, PROGRESS: this.btnPrg1, OUT: this.btnOut };
  readonly time = { IN: this.attdDateIn, PROGRESS: this.attdDatePrg1, OUT: this.attdDateOut };
  readonly handlers = { IN: () => this.attendIn(), PROGRESS: () => this.attendPrg1(), OUT: () => this.attendOut() };

  /**
   * Cleared on destroy. Callbacks and awaits that finish later test it before they touch the
   * screen.
   */
  private alive = true;
  private readonly checkingIn = new OneAction();

  constructor() {
    // Not awaited: the outcome is read later through `isGPS`.
    void this.location.checkGPSPermission();
  }

  dateHolds(): boolean {
    // With the screen opened on 4 January at 23:59 and tapped at 00:01, a server day of
    // "04-Jan-2021" still passes, because the comparison uses the opening moment.
    return isToday(this.dateToday(), this.todayTakenAt);
  }

  // A post without an answer may have been stored: today's records show whether it was.
  mayHaveStored(): void {
    void this.reloadStorage();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook each time the page becomes the active one, so coming back to it
    // reloads as well.
    this.fetchSysdate();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  doRefresh(refresher?: Refresher): void {
    // The refresher is absent when the call comes from a submission or a closed form; the delayed
    // fetch is the same.
    completeRefreshAfterDelay(refresher, () => this.fetchSysdate(), this.destroyRef);
  }

  async reloadStorage(): Promise<void> {
    if (!this.alive) return;
    if (!this.dateHolds()) {
      void this.submissionAlerts.presentSysdateDiff();
      return;
    }
    // Look-ups can close a card but never open one, so all three must be opened before they start.
    // A card whose look-up finds nothing or fails stays open.
    this.btnIn.set(true);
    this.btnPrg1.set(true);
    this.btnOut.set(true);
    const personal = await this.session.personal();
    // Checked again because the screen may have been destroyed while the user's data was read.
    if (!personal || !this.alive) return;
    this.fullName.set(personal.nama);
    this.jobTitle.set(personal.jobTitle);
    this.nrp.set(personal.nrp);
    this.areaKerja.set(personal.areaKerja);
    // The look-up wants the month in upper case, such as "05-JAN-2021", unlike the displayed
    // `today`.
    const date = lookUpDate();
    // The three look-ups do not wait for one another; each writes to its own card, so the order of
    // replies does not matter.
    this.fetchAttendWfhIn(personal.nrp, date, 'IN');
    this.fetchAttendWfhProgress1(personal.nrp, date, 'PROGRESS');
    this.fetchAttendWfhOut(personal.nrp, date, 'OUT');
  }

  fetchAttendWfhIn(nrp: string, date: string, type: WfhType): void {
    this.fetchRecord(nrp, date, type);
  }

  fetchAttendWfhProgress1(nrp: string, date: string, type: WfhType): void {
    this.fetchRecord(nrp, date, type);
  }

  fetchAttendWfhOut(nrp: string, date: string, type: WfhType): void {
    this.fetchRecord(nrp, date, type);
  }

  attendIn(): void {
    this.attend('IN');
  }

  attendPrg1(): void {
    this.attend('PROGRESS');
  }

  attendOut(): void {
    this.attend('OUT');
  }

  presentAlertConfirm(type: WfhType): Promise<void> {
    return this.alerts.presentAlertConfirm(() => this.submit(type));
  }

  async openModal(type: WfhType): Promise<void> {
    const modal = await this.modals.create({ component: AttendWfhNotesPage, componentProps: { notes: undefined, type } });
    // However the form closes, the cards are reloaded.
    void modal.onDidDismiss().then(() => this.alive && this.doRefresh());
    await modal.present();
  }

  private fetchSysdate(): void {
    this.sysdate.fetchSysdate((day) => {
      // Must be set before the reload, whose date gate reads it.
      this.dateToday.set(day);
      void this.reloadStorage();
    });
  }

  private fetchRecord(nrp: string, date: string, type: WfhType): void {
    this.rest.getAttendWfhByNrpAndDateAndType(nrp, date, type).subscribe({
      next: (reply) => {
        const time = recordedTime(reply);
        // Null means no check-in was recorded, so the card stays open.
        if (time === null) return;
        this.time[type].set(time);
        this.open[type].set(false);
      },
      // A failed look-up leaves its card as it is; without a handler RxJS would report the error
      // as uncaught.
      error: () => undefined,
    });
  }

  private attend(type: WfhType): void {
    // One check-in at a time, across the three cards: its alert or form, its look-up and its post.
    this.checkingIn.run(() => this.attendChain(type));
  }

  private async attendChain(type: WfhType): Promise<void> {
    // A failure becomes null and ends the chain without a message here.
    const reply = await firstValueFrom(this.rest.getAttendWfhTypeRange(type)).catch(() => null);
    if (!reply) return;
    // A closed window is a normal reply with another status, such as 409, and its message gives
    // the reason.
    if (!isOk(reply.status)) {
      this.toast.show('warning', String(reply.message ?? ''));
      return;
    }
    if (!this.dateHolds()) {
      void this.submissionAlerts.presentSysdateDiff();
      return;
    }
    // The work area matters for PROGRESS alone, so IN and OUT reach the confirmation without
    // reading the user.
    if (type === 'PROGRESS') {
      const personal = await this.session.personal();
      if (!personal) return;
      if (goesThroughNotes(type, personal.areaKerja)) return this.openModal(type);
    }
    // Awaited so that the chain, and with it the one-at-a-time guard, lasts until the alert has
    // closed and the submission has ended.
    await this.presentAlertConfirm(type);
  }

  private async submit(type: WfhType): Promise<void> {
    const reply = await this.checkIn.submit(this, type);
    // Without a reply there is nothing to toast, and the delayed reload is skipped.
    if (!reply) return;
    // A refusal such as 409 gives a danger toast but still reloads the cards.
    this.toast.show(isOk(reply.status) ? 'success' : 'danger', String(reply.message ?? ''));
    this.doRefresh();
  }
}
