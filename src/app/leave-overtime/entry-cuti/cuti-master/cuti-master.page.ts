import { Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/modal-controller';
import { LoadingService } from '../../../services/loading.service';
import { CutiDetailInput, isOk } from '../../../services/rest.records';
import { Param } from '../../../services/rest.operations';
import { RestService } from '../../../services/rest.service';
import { ToastService, refusalText } from '../../../services/toast.service';
import { OneAction } from '../../../shared/one-action';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { formatDay } from '../../../shared/dates';
import { earliestWorkDay, pickedDay } from '../../../shared/work-day';
import { mediumDayText } from '../../../shared/display-dates';
import { Entitlement, WorkDay, countText, isShort, leaveDayRows, workDaysOf } from './leave-days';

export const CLOSED = 'Wrapped Up!';

/** The modal form that adds one leave type with its work days to a draft leave request. */
@Component({
  selector: 'app-cuti-master',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonSelect,
    IonSelectOption, IonGrid, IonRow, IonCol, IonTextarea, DateFieldComponent,
  ],
  templateUrl: './cuti-master.page.html',
  styleUrl: './cuti-master.page.scss',
})
export class CutiMasterPage {
  private readonly modals = inject(ModalController);
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  // Modal properties: plain inputs, so they arrive whether the modal sets them by assignment or as inputs.
  @Input() noCuti?: Param;
  @Input() nrp?: Param;
  /** The form's own modal, set by Ionic when it presents the form. */
  modal?: HTMLIonModalElement;

  readonly kodeCuti = signal<Entitlement[]>([]);
  readonly kodeCutiSelected = signal<Entitlement | undefined>(undefined);
  readonly fromMinDate = earliestWorkDay(new Date());
  readonly fromDate = signal<string | undefined>(undefined);
  readonly toMinDate = signal<string | undefined>(undefined);
  readonly toDate = signal<string | undefined>(undefined);
  readonly data = signal<WorkDay[]>([]);
  readonly cutiCount = signal<string | undefined>(undefined);
  readonly checkSisa = signal(false);
  readonly reason = signal('');
  private cutiDetailData: CutiDetailInput[] = [];
  /** Which work-day read is current: an answer for a range or type no longer chosen is dropped. */
  private readSeq = 0;
  readonly saving = new OneAction();

  readonly canSave = computed(
    () => !!this.fromDate() && !!this.toDate() && this.cutiCount() !== undefined && !this.checkSisa() && !this.saving.pending(),
  );
  readonly mediumDayText = mediumDayText;

  ngOnInit(): void {
    // Neither the back button nor a key closes the form under a save that is still going.
    if (this.modal) this.modal.canDismiss = async () => !this.saving.pending();
    this.fetchHakCuti(this.nrp ?? '');
  }

  fetchHakCuti(nrp: Param): void {
    void this.loading.show('Mohon Tunggu..');
    this.rest.getHakCuti(nrp).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        this.kodeCuti.set(Array.isArray(reply.data) ? reply.data : []);
        console.log('HAK CUTI', this.kodeCuti().length);
      },
      error: () => void this.loading.dismiss(),
    });
  }

  chooseType(value: unknown): void {
    const chosen = this.kodeCuti().find((k) => k === value);
    if (!chosen || chosen === this.kodeCutiSelected()) return;
    this.kodeCutiSelected.set(chosen);
    // Days counted and checked for another type must not be saved under this one.
    this.clearDays();
  }

  fromDateValue(value: string): void {
    const day = pickedDay(value);
    if (!day) return;
    this.fromDate.set(formatDay(day));
    this.toMinDate.set(value.slice(0, 10));
    this.clearDays();
  }

  toDateValue(value: string): void {
    const day = pickedDay(value);
    if (!day) return;
    this.toDate.set(formatDay(day));
    this.fetchWorkDayBetween(this.fromDate() ?? '', this.toDate()!);
  }

  fetchWorkDayBetween(from: string, to: string): void {
    const seq = ++this.readSeq;
    this.cutiDetailData = [];
    this.cutiCount.set(undefined);
    this.rest.getWorkDayBetween(from, to).subscribe({
      next: (reply) => {
        if (seq !== this.readSeq) return;
        const days = workDaysOf(reply.data);
        const type = this.kodeCutiSelected();
        if (!days || !type) {
          console.log('WORK DAYS: no list in the answer');
          this.dropDays(seq);
          return;
        }
        this.data.set(days);
        this.cutiCount.set(countText(days.length));
        const short = isShort(type.sisa, days.length);
        if (short) this.toast.show('danger', 'Sisa cuti Anda tidak cukup untuk range tanggal tersebut.');
        this.checkSisa.set(short);
        this.cutiDetailData = leaveDayRows(String(this.noCuti ?? ''), type.cttId, days);
        console.log('WORK DAYS', from, to, this.cutiCount(), short ? 'SHORT' : 'OK');
      },
      error: () => this.dropDays(seq),
    });
  }

  /** A range without an answer lists no days: lines of an earlier range must not stand under this To. */
  private dropDays(seq: number): void {
    if (seq !== this.readSeq) return;
    this.data.set([]);
    this.checkSisa.set(false);
  }

  /** To, the count, the listed days and their rows go; a read still on its way is dropped. */
  private clearDays(): void {
    this.readSeq++;
    this.toDate.set(undefined);
    this.data.set([]);
    this.cutiCount.set(undefined);
    this.checkSisa.set(false);
    this.cutiDetailData = [];
  }

  saveModal(): void {
    const type = this.kodeCutiSelected();
    const reason = this.reason();
    if (!type?.cttId || !this.toDate() || reason === '') {
      this.closeModal();
      return;
    }
    if (!this.canSave()) return;
    this.addCutiMaster(String(this.noCuti ?? ''), type.cttId, reason);
  }

  addCutiMaster(noCuti: string, cttId: string, reason: string): void {
    const rows = this.cutiDetailData;
    const saved = new Promise<boolean>((done) => {
      this.rest.createCutiMaster(noCuti, cttId, reason).subscribe({
        next: (reply) => {
          console.log('CUTI MASTER', reply.status);
          if (!isOk(reply.status)) {
            done(false);
            this.toast.show('danger', refusalText(reply));
            return;
          }
          this.addCutiDetail(rows, done);
        },
        error: () => done(false),
      });
    });
    if (!this.saving.run(() => saved)) return;
    // The guard has ended by the time this runs, so the form may close.
    void saved.then((close) => close && this.closeModal());
  }

  /** The type is stored by now: whatever the days' answer, the form closes and the entry shows what is there. */
  addCutiDetail(rows: CutiDetailInput[], done: (close: boolean) => void): void {
    this.rest.createCutiDetail(rows).subscribe({
      next: (reply) => {
        console.log('CUTI DETAIL', reply.status);
        if (!isOk(reply.status)) this.toast.show('danger', refusalText(reply));
        done(true);
      },
      error: () => done(true),
    });
  }

  closeModal(): void {
    // Cancel waits for a pending save: the entry reloads when the form closes and must see what was saved.
    if (this.saving.pending()) return;
    // The form's own modal: a date picker of the form that is still closing must not be taken for it.
    void (this.modal ? this.modal.dismiss(CLOSED) : this.modals.dismiss(CLOSED)).catch(() => undefined);
  }
}
