/*
 * Shows the signed-in employee's leave balances and the leave requests of a chosen date range, and
 * starts new requests. Loading begins in the constructor: the employee number comes from the
 * session, the balances are read with it, and the range is read too once both of its dates are
 * set. Replies end up in two signals, one for balances and one for requests, which a refresh fills
 * again the same way. Picking the To date is what triggers a range read; picking From only updates
 * the shared DayRange. A new request is created on the back end first, and its number is then
 * carried to the entry screen as a query parameter.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, checkmark } from 'ionicons/icons';
import { LoadingService } from '../../services/loading.service';
import { Param } from '../../services/rest.operations';
import type { LeaveStock, RequestHeader } from '../../services/rest.records';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { OneAction } from '../../shared/one-action';
import { openNewHeader } from '../../services/new-header';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { dayText } from '../../shared/date-value';
import { DayRange } from '../../shared/day-range';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { isLeader } from '../../services/user';
import { UserSession } from '../../services/user-session.service';

const FAILED = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';

/** The employee's leave: balances per type, a new request, and the requests of a chosen range. */
@Component({
  selector: 'app-cuti',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonGrid, IonRow, IonCol, IonButton, IonIcon, IonSkeletonText, IonList, IonItem, IonLabel, IonChip, DateFieldComponent,
  ],
  templateUrl: './cuti.page.html',
  styleUrl: './cuti.page.scss',
})
export class CutiPage {
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly user = this.session.user;
  /**
   * Stays undefined until a balance list has arrived; a failed read or a reply without a list
   * leaves the previous value in place.
   */
  readonly data = signal<LeaveStock[] | undefined>(undefined);
  /**
   * Three states: undefined before an answer has been taken, null for a reply without a list, and
   * an array, possibly empty, for a real result.
   */
  readonly rows = signal<RequestHeader[] | null | undefined>(undefined);
  readonly range = new DayRange();
  readonly fromDate = this.range.from;
  readonly toDate = this.range.to;
  readonly toMinDate = this.range.toMin;
  readonly entry = new OneAction();

  /**
   * Inside the arrow the bare name is the imported function, not this field, so the call does not
   * refer to itself. It is worked out again when the user signal changes.
   */
  readonly isLeader = computed(() => isLeader(this.user()));
  readonly dayText = dayText;

  constructor() {
    addIcons({ add, checkmark });
    // A constructor cannot wait, so the load runs on by itself and the signals fill in later.
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    const p = await this.session.personal();
    // Without a personal record there is no number to ask with, so nothing is requested and the
    // signals keep their values.
    if (!p) return;
    this.fetchCutiInfo(p.nrp);
    // The dates are read after the wait above, so a range picked in the meantime is the one that
    // gets loaded.
    const [from, to] = [this.fromDate(), this.toDate()];
    if (from && to) this.fetchCutiByRange(p.nrp, from, to);
  }

  fetchCutiInfo(nrp: string): void {
    this.rest.getCutiInfo(nrp).subscribe({
      next: (reply) => {
        if (Array.isArray(reply.data)) this.data.set(reply.data);
      },
      // A failed balance read is swallowed here; without this handler RxJS would report it as an
      // unhandled error.
      error: () => undefined,
    });
  }

  fromDateValue(value: string): void {
    this.range.pickFrom(value);
  }

  toDateValue(value: string): void {
    const nrp = this.user()?.nrp;
    // The order counts: without an employee number the value is not even handed to the range, and
    // a pick that the range turns down starts no read.
    if (!nrp || !this.range.pickTo(value)) return;
    this.fetchCutiByRange(nrp, this.fromDate()!, this.toDate()!);
  }

  fetchCutiByRange(nrp: string, from: string, to: string): void {
    void this.loading.show('Mohon Tunggu...');
    // A reply without a list is stored as null to keep it apart from an empty list, which means
    // that the range holds no requests.
    this.range.load(
      this.rest.getCutiByRange(nrp, from, to),
      (reply) => this.rows.set(Array.isArray(reply.data) ? reply.data : null),
      () => void this.loading.dismiss(),
    );
  }

  goEntryCuti(): void {
    // The back end takes the flag of a header made here as the number 0.
    const user = this.user();
    this.addCutiHeader(user?.id, user?.soId, 0, new Date());
  }

  addCutiHeader(vekId: Param | undefined, soId: Param | undefined, flag: number, tglPengajuan: Date): void {
    // Creation and navigation run as one guarded action, so repeated taps do not create several
    // headers.
    this.entry.run(() =>
      openNewHeader(this.toast, {
        ids: [vekId, soId],
        // Passed as a function, so the request is built only when openNewHeader calls it. The
        // assertions rely on both ids having been found present by then.
        create: () => this.rest.createCutiHeader(vekId!, soId!, flag, tglPengajuan),
        numberField: 'no',
        // A refusal shows this fixed text whatever message the reply carries.
        refusal: () => FAILED,
        open: ({ no }) => this.nav.navigateForward(['entry-cuti'], { queryParams: { noCuti: no } }),
      }),
    );
  }

  openCutiDetail(no: unknown): void {
    void this.nav.navigateForward(['entry-cuti'], { queryParams: { noCuti: no } });
  }

  goApproval(): void {
    void this.nav.navigateForward('/approval-cuti');
  }

  doRefresh(event: RefreshEvent): void {
    console.log('CUTI REFRESH start');
    completeRefreshAfterDelay(
      event.target,
      () => {
        // The reload is started but not awaited, so the end line in the log can appear before the
        // replies do.
        void this.reloadStorage();
        console.log('CUTI REFRESH end');
      },
      this.destroyRef,
    );
  }
}
