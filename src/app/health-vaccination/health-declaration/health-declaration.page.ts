import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, close, warning } from 'ionicons/icons';
import { RestService } from '../../services/rest.service';
import { SysdateService } from '../../services/sysdate.service';
import { isOk } from '../../services/rest.records';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { LocationService } from '../../services/location.service';
import { SubmissionAlerts } from '../../services/submission-alerts';
import { staffGate } from '../../services/submit-gate';
import { LocatedSubmission } from '../../services/located-submission';
import { KeyValueStore } from '../../platform/key-value-store';
import { PlatformKind } from '../../platform/platform-kind';
import { Dialler } from '../../platform/dialler';
import { readPersonal } from '../../services/user';
import { jakartaMidnight, today } from '../../shared/dates';
import { OneAction } from '../../shared/one-action';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { environment } from '../../../environments/environment';
import {
  CHECK_TOASTS, Declaration, FormState, Grade, Kondisi, Rawat, SelfAssessAnswer, SymptomEntry, TRAVEL_QUESTION,
  acceptedCity, buildDeclaration, buildHealthRecord, firstFailedCheck, newQuestions, newSymptomForm, placeText, visitedCity,
} from './health-form';
import { HealthStatus, callCentreText, dialDigits, showsBan, statusIcon, statusOf } from './health-status';
import { RegionPicker } from './region-picker';
import { BagianRow, HealthReportComponent } from './health-report.component';

export type HealthView = 'ENTRY' | 'REPORT' | 'SUCCESS';

@Component({
  selector: 'app-health-declaration',
  templateUrl: './health-declaration.page.html',
  styleUrl: './health-declaration.page.scss',
  // The permission this screen object saw is its own.
  providers: [LocationService, LocatedSubmission, RegionPicker],
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonCard, IonCardContent, IonList, IonListHeader, IonItem, IonLabel, IonRadioGroup, IonRadio, IonCheckbox, IonInput,
    IonButton, IonIcon, IonChip, HealthReportComponent,
  ],
})
export class HealthDeclarationPage {
  private readonly rest = inject(RestService);
  private readonly sysdate = inject(SysdateService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformKind);
  private readonly dialler = inject(Dialler);
  private readonly alerts = inject(AlertController);
  private readonly submissionAlerts = inject(SubmissionAlerts);
  private readonly location = inject(LocationService);
  private readonly located = inject(LocatedSubmission);
  protected readonly pickers = inject(RegionPicker);
  private readonly destroyRef = inject(DestroyRef);
  private alive = true;

  readonly menu = signal<HealthView>('ENTRY');
  readonly submitStatus = signal<'ENTRY' | 'SUCCESS'>('ENTRY');
  /** Taken once: every date check of this screen object compares this, so a screen left open past midnight is caught. */
  readonly today = today();
  readonly dateToday = signal<string | null>(null);
  readonly nrp = signal<string | null>(null);
  readonly nama = signal<string | null>(null);
  readonly staffFlag = signal<string | null>(null);
  readonly callCenterText = signal('');
  readonly callCentre = callCentreText(environment.callCentre);
  readonly status = signal<HealthStatus | null>(null);
  readonly mgrData = signal<BagianRow[]>([]);

  // The form
  readonly kondisi = signal<Kondisi>('');
  readonly form = newSymptomForm();
  readonly lain = signal('');
  readonly rawat = signal<Rawat>('');
  readonly note = signal('');
  readonly ownRegion = this.pickers.ownRegion;
  readonly ownCity = this.pickers.ownCity;
  readonly questions = newQuestions();
  readonly kota = signal<string | null>(null);
  readonly totalScore = signal(0);
  readonly grade = signal<Grade | string>('RISIKO-KECIL');
  readonly lapor = signal('N');
  readonly detailData = signal<SymptomEntry[]>([]);
  readonly selfAssessData = signal<SelfAssessAnswer[]>([]);

  /** From the tap on "SUBMIT " until its confirmation is gone and any submission has ended, taps start nothing. */
  private readonly sending = new OneAction();

  readonly placeText = placeText;
  readonly statusIcon = statusIcon;
  readonly showsBan = showsBan;
  readonly travelQuestion = TRAVEL_QUESTION;

  constructor() {
    addIcons({ checkmark, close, warning });
    this.destroyRef.onDestroy(() => (this.alive = false));
    void this.location.checkGPSPermission();
    if (this.platform.isAndroid()) this.callCenterText.set('(tap untuk dial)');
  }

  ionViewDidEnter(): void {
    this.sysdate.fetchSysdate((day) => {
      this.dateToday.set(day);
      if (!day) return;
      void this.loadStatus();
      void this.reloadStorage();
    });
  }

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
    if (this.today !== this.dateToday()) {
      console.log('SERVER SYSDATE DIFF DEVICE DATE', this.dateToday(), this.today);
      void this.presentSysdateDiff();
      return;
    }
    const personal = await readPersonal(this.store).catch(() => null);
    if (!personal || !this.alive) return;
    this.nrp.set(personal.nrp);
    this.nama.set(personal.nama);
    this.staffFlag.set(personal.staffFlag);
    this.pickers.fetchProvinsiList();
    this.fetchStaff(personal.nrp);
    this.fetchHealthbyNrpAndTgl(personal.nrp, this.today);
  }

  menuClicked(view: 'ENTRY' | 'REPORT'): void {
    if (view === 'REPORT') this.menu.set('REPORT');
    else this.menu.set(this.submitStatus() === 'SUCCESS' ? 'SUCCESS' : 'ENTRY');
  }

  getObserveAndVaccineDataByNrp(nrp: string): void {
    void this.loading.show2('Screening Vaksinasi...');
    this.rest.getObserveAndVaccineByNrp(nrp).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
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
        const stored = Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (!stored) return;
        this.submitStatus.set('SUCCESS');
        this.menu.set('SUCCESS');
        this.totalScore.set(Number(stored.totalScore ?? 0));
        this.grade.set(String(stored.grade ?? ''));
        this.lapor.set(String(stored.lapor ?? 'N'));
        this.detailData.set(Array.isArray(stored.details) ? stored.details : []);
        this.selfAssessData.set(Array.isArray(stored.selfAssess) ? stored.selfAssess : []);
        this.kota.set(visitedCity(stored.selfAssess));
      },
      error: () => void this.loading.dismiss(),
    });
  }

  /** The sections whose report this user may see; the report view reads them. */
  fetchStaff(nrp: string): void {
    this.rest.getBagianByNrp(nrp).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.mgrData.set(Array.isArray(reply.data) ? reply.data : []),
      error: () => undefined,
    });
  }
  checkTrigger(num: number, checked: boolean): void {
    if (num !== TRAVEL_QUESTION) return;
    if (checked) void this.presentEntryKota();
    else this.kota.set(null);
  }

  async presentEntryKota(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Kota mana yang didatangi?',
      backdropDismiss: false,
      inputs: [{ name: 'kota', type: 'text', value: this.kota() ?? '', placeholder: 'Kecamatan, Kota/Kabupaten' }],
      buttons: [
        {
          text: 'OK',
          handler: (data?: { kota?: unknown }) => {
            const city = acceptedCity(data?.kota);
            if (city === null) {
              this.toast.show('light', 'Silahkan input kota terlebih dahulu  ');
              return false;
            }
            this.questions.find((q) => q.num === TRAVEL_QUESTION)!.ref = city;
            this.kota.set(city);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  submit(): void {
    this.sending.run(() => this.checkAndConfirm());
  }

  private checkAndConfirm(): Promise<void> {
    const state = this.formState();
    const declaration = buildDeclaration(state);
    this.showDeclaration(declaration);
    const failed = firstFailedCheck(state, declaration, this.today, this.dateToday());
    if (failed === 'date') {
      console.log('SERVER SYSDATE DIFF DEVICE DATE', this.dateToday(), this.today);
      return this.presentSysdateDiff();
    }
    if (failed) {
      this.toast.show('light', CHECK_TOASTS[failed]);
      return Promise.resolve();
    }
    return this.presentAlertConfirm();
  }

  // The submission

  /** Ends once the confirmation is gone and the submission its "Submit" started has ended. */
  async presentAlertConfirm(): Promise<void> {
    let submission: Promise<void> | null = null;
    const alert = await this.alerts.create({
      header: 'Submit',
      message: '<b>Saya menyadari dan bertanggungjawab atas kebenaran informasi pribadi yang diberikan.</b>',
      buttons: [
        { text: 'Cek Ulang', role: 'cancel' },
        { text: 'Submit', handler: () => void (submission ??= this.submitData()) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    await submission;
  }

  async submitData(): Promise<void> {
    const located = await this.located.locate({
      nrp: this.nrp, gate: staffGate, alerts: this.submissionAlerts, lookUp: { keepCase: true, alertWithoutPlace: true },
      dateHolds: () => this.dateHolds(),
    });
    if (!located || !this.alive) return;
    const record = buildHealthRecord(jakartaMidnight(), located.poster.nrp, this.formState(), this.currentDeclaration(), located.place);
    const reply = await this.located.post(() => this.rest.createHealth(record), this.submissionAlerts);
    if (!reply) return;
    if (!isOk(reply.status)) {
      void this.submissionAlerts.presentRefreshEntry();
      return;
    }
    this.toast.show('success', 'Data berhasil disubmit');
    this.submitStatus.set('SUCCESS');
    this.menu.set('SUCCESS');
  }

  callCenter(): void {
    void this.dialler.call(dialDigits(environment.callCentre)).catch(() => console.log('CALL CENTER FAILED'));
  }

  presentSysdateDiff(): Promise<void> {
    return this.submissionAlerts.presentSysdateDiff();
  }

  /** The phone's date of this moment: the chain may have outlasted midnight. */
  private dateHolds(): boolean {
    if (today() === this.dateToday()) return true;
    void this.loading.dismiss();
    console.log('SERVER SYSDATE DIFF DEVICE DATE', this.dateToday(), today());
    return false;
  }

  private formState(): FormState {
    return {
      kondisi: this.kondisi(), form: this.form, lain: this.lain(), rawat: this.rawat(), note: this.note(),
      ownCity: this.ownCity(), ownRegion: this.ownRegion(), questions: this.questions,
    };
  }

  private showDeclaration(declaration: Declaration): void {
    this.note.set(declaration.note);
    this.totalScore.set(declaration.totalScore);
    this.grade.set(declaration.grade);
    this.lapor.set(declaration.lapor);
    this.detailData.set(declaration.detailData);
    this.selfAssessData.set(declaration.selfAssessData);
  }

  /** The declaration as the last "SUBMIT " built it; the post sends it as it now stands. */
  private currentDeclaration(): Declaration {
    return {
      note: this.note(), totalScore: this.totalScore(), grade: this.grade() as Grade, lapor: this.lapor() as 'Y' | 'N',
      detailData: this.detailData(), selfAssessData: this.selfAssessData(),
    };
  }

  private async loadStatus(): Promise<void> {
    const personal = await readPersonal(this.store).catch(() => null);
    if (personal && this.alive) this.getObserveAndVaccineDataByNrp(personal.nrp);
  }
}
