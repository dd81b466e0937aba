/*
 * Runs the screen for the day's health declaration: it fetches the server's date, loads the user's
 * status and any stored declaration, and switches between the entry, report and success views.
 * Entering the screen and pulling to refresh both lead to reloadStorage, which goes on only when
 * the server's day matches the device's. The form lives here as signals and two mutable lists. On
 * submit the page hands itself to HealthSubmission as a Declaring, whose methods give out the form
 * and take back the results. A stored declaration moves the view to SUCCESS.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RestService } from '../../services/rest.service';
import { SysdateService } from '../../services/sysdate.service';
import { isOk } from '../../services/rest.records';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { LocationService } from '../../services/location.service';
import { SubmissionAlerts } from '../../services/submission-alerts';
import { LocatedSubmission } from '../../services/located-submission';
import { PlatformKind } from '../../platform/platform-kind';
import { isToday, today } from '../../shared/dates';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import {
  Declaration, FormState, Kondisi, Rawat, newQuestions, newSymptomForm, visitedCity,
} from './health-form';
import { DeclarationResult } from './declaration-result';
import { HealthStatus, statusOf } from './health-status';
import { HealthEntryComponent } from './health-entry.component';
import { HealthSuccessComponent } from './health-success.component';
import { RegionPicker } from './region-picker';
import { Declaring, HealthSubmission } from './health-submission';
import { BagianRow, HealthReportComponent } from './health-report.component';
import { UserSession } from '../../services/user-session.service';
import { isLeader } from '../../services/user';

export type HealthView = 'ENTRY' | 'REPORT' | 'SUCCESS';

@Component({
  selector: 'app-health-declaration',
  templateUrl: './health-declaration.page.html',
  styleUrl: './health-declaration.page.scss',
  // The permission this screen object saw is its own.
  providers: [LocationService, LocatedSubmission, HealthSubmission, RegionPicker],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonCard,
    HealthEntryComponent, HealthSuccessComponent, HealthReportComponent,
  ],
})
export class HealthDeclarationPage implements Declaring {
  private readonly rest = inject(RestService);
  private readonly sysdate = inject(SysdateService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(UserSession);
  private readonly platform = inject(PlatformKind);
  private readonly submissionAlerts = inject(SubmissionAlerts);
  private readonly location = inject(LocationService);
  private readonly submission = inject(HealthSubmission);
  private readonly pickers = inject(RegionPicker);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Turned false on destroy. Code that resumes after an await or a delay reads it, because
   * takeUntilDestroyed ends observables but not promises.
   */
  private alive = true;

  readonly menu = signal<HealthView>('ENTRY');
  /**
   * Kept apart from menu so that a visit to the report does not lose whether the form or the
   * stored declaration has to come back.
   */
  readonly submitStatus = signal<'ENTRY' | 'SUCCESS'>('ENTRY');
  /** Taken once: every date check of this screen object compares this, so a screen left open past midnight is caught. */
  /** When `today` was taken: the date gate reads the server's day against that moment, in one zone. */
  private readonly todayTakenAt = new Date();
  readonly today = today(this.todayTakenAt);
  readonly dateToday = signal<string | null>(null);
  readonly nrp = signal<string | null>(null);
  /** Set once a load has passed the date check: until then the screen shows nobody. */
  private readonly userShown = signal(false);
  /**
   * nama and isLeader derive from this, so both work from null until userShown turns true and then
   * follow the session's user.
   */
  private readonly shownUser = computed(() => (this.userShown() ? this.session.user() : null));
  readonly nama = computed(() => this.shownUser()?.nama ?? null);
  readonly isLeader = computed(() => isLeader(this.shownUser()));
  readonly callCenterText = signal('');
  readonly status = signal<HealthStatus | null>(null);
  readonly mgrData = signal<BagianRow[]>([]);

  // The form
  readonly kondisi = signal<Kondisi>('');
  readonly form = newSymptomForm();
  readonly lain = signal('');
  readonly rawat = signal<Rawat>('');
  readonly note = signal('');
  readonly questions = newQuestions();
  readonly kota = signal<string | null>(null);
  readonly result = new DeclarationResult();

  constructor() {
    this.destroyRef.onDestroy(() => (this.alive = false));
    // Not awaited, so the screen opens without waiting for the permission answer.
    void this.location.checkGPSPermission();
    if (this.platform.isAndroid()) this.callCenterText.set('(tap untuk dial)');
  }

  ionViewDidEnter(): void {
    // An empty day stops both loads. With a day, the vaccination status is read whatever that day
    // is; only reloadStorage goes on to compare it with the device's.
    this.sysdate.fetchSysdate((day) => {
      this.dateToday.set(day);
      if (!day) return;
      void this.loadStatus();
      void this.reloadStorage();
    });
  }

  /**
   * Repeats reloadStorage but not loadStatus, which runs on entry alone. The alive check is needed
   * because the delay can end after the screen is gone.
   */
  doRefresh(event: RefreshEvent): void {
    completeRefreshAfterDelay(event.target, () => {
      if (!this.alive) return;
      this.sysdate.fetchSysdate((day) => {
        this.dateToday.set(day);
        if (day) void this.reloadStorage();
      });
    }, this.destroyRef);
  }

  async reloadStorage(): Promise<void> {
    if (!this.alive) return;
    // Compares with the moment this object was built, not with now: a page built on 5 January and
    // refreshed on the 6th gets the 6th from the server and stops here until it is built again.
    if (!isToday(this.dateToday(), this.todayTakenAt)) {
      console.log('SERVER SYSDATE DIFF DEVICE DATE', this.dateToday(), this.today);
      void this.submissionAlerts.presentSysdateDiff();
      return;
    }
    const personal = await this.session.personal();
    // alive is read a second time because the page may have been destroyed while the session was
    // being read. Without a person the load ends and the user stays hidden.
    if (!personal || !this.alive) return;
    this.nrp.set(personal.nrp);
    this.userShown.set(true);
    this.pickers.fetchProvinsiList();
    this.fetchStaff(personal.nrp);
    this.fetchHealthbyNrpAndTgl(personal.nrp, this.today);
  }

  /**
   * A wish for ENTRY is not taken literally: once submitStatus is SUCCESS it leads to the SUCCESS
   * view, so the form does not come back over a stored declaration.
   */
  menuClicked(view: 'ENTRY' | 'REPORT'): void {
    if (view === 'REPORT') this.menu.set('REPORT');
    else this.menu.set(this.submitStatus() === 'SUCCESS' ? 'SUCCESS' : 'ENTRY');
  }

  getObserveAndVaccineDataByNrp(nrp: string): void {
    void this.loading.show2('Screening Vaksinasi...');
    this.rest.getObserveAndVaccineByNrp(nrp).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        // A reply can arrive and still carry a failing status in its body. That gives the
        // not-found toast, while a request that fails as a whole takes the error branch with its
        // own text.
        if (isOk(reply.status)) this.status.set(statusOf(reply.data));
        else this.toast.show('danger', 'Data Tidak Ditemukan');
      },
      error: () => {
        void this.loading.dismiss();
        this.toast.show('danger', 'Gagal memuat data (1). Silahkan coba dalam beberapa saat.');
      },
    });
  }

  fetchHealthbyNrpAndTgl(nrp: string, date: string): void {
    void this.loading.show2('Mohon tunggu..');
    this.rest.getHealthByNrpAndTgl(nrp, date).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        // The first record counts as the day's. Missing, empty or non-array data leaves the view
        // and the form as they are.
        const stored = Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (!stored) return;
        this.stored();
        this.result.showStored(stored);
        // The city is no field of its own in the record: it is read back from the ref of the
        // travel answer in the self assessment.
        this.kota.set(visitedCity(stored.selfAssess));
      },
      error: () => void this.loading.dismiss(),
    });
  }

  /** The sections whose report this user may see; the report view reads them. */
  fetchStaff(nrp: string): void {
    this.rest.getBagianByNrp(nrp).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.mgrData.set(Array.isArray(reply.data) ? reply.data : []),
      // A failure gives no message, and mgrData keeps the rows it had.
      error: () => undefined,
    });
  }

  submit(): void {
    this.submission.submit(this);
  }

  /** The day's declaration is stored: the entry gives way to it. */
  stored(): void {
    this.submitStatus.set('SUCCESS');
    this.menu.set('SUCCESS');
  }

  /**
   * The signal values are copied at this moment, but form and questions go out by reference, so
   * ticks made later still show through an earlier state.
   */
  formState(): FormState {
    return {
      kondisi: this.kondisi(), form: this.form, lain: this.lain(), rawat: this.rawat(), note: this.note(),
      ownCity: this.pickers.ownCity(), ownRegion: this.pickers.ownRegion(), questions: this.questions,
    };
  }

  /**
   * The note goes into the signal as well as the result, because currentDeclaration passes the
   * signal's value back into the result.
   */
  showDeclaration(declaration: Declaration): void {
    this.note.set(declaration.note);
    this.result.show(declaration);
  }

  /** The server's day against the phone's clock of this moment: the chain may have outlasted midnight. */
  dateHolds(): boolean {
    // Called without the stored moment, unlike in reloadStorage. A server day of 05-Jan-2021 that
    // passed there fails here once the phone's clock has reached the 6th.
    if (isToday(this.dateToday())) return true;
    void this.loading.dismiss();
    console.log('SERVER SYSDATE DIFF DEVICE DATE', this.dateToday(), today());
    return false;
  }

  /** The declaration as the last "SUBMIT " built it; the post sends it as it now stands. */
  currentDeclaration(): Declaration {
    return this.result.current(this.note());
  }

  private async loadStatus(): Promise<void> {
    const personal = await this.session.personal();
    if (personal && this.alive) this.getObserveAndVaccineDataByNrp(personal.nrp);
  }
}
