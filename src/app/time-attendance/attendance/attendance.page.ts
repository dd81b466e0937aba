/*
 * Loads one of two lists for the signed-in user over a date range and opens the entry screen for a
 * new or an existing request. Picking the end date starts the read: the chosen list decides which
 * request is made, and both pass through `load`, which fills `rows`. The dates live in a
 * `DayRange`, whose signals the page exposes under its own names. Creating a request runs through
 * its own `OneAction` and ends in a navigation carrying the new header's fields.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import type { ApiReply, RequestHeader, WorkedDay } from '../../services/rest.records';
import { RestService } from '../../services/rest.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { dayText } from '../../shared/date-value';
import { dateTimeText } from '../../shared/display-dates';
import { userDay } from '../../shared/dates';
import { DayRange } from '../../shared/day-range';
import { OneAction } from '../../shared/one-action';
import { openNewHeader } from '../../services/new-header';
import { UserSession } from '../../services/user-session.service';
import { isLeader } from '../../services/user';

/** A row of either list: a maintenance request, or a recorded work day; the chosen list says which. */
type Row = RequestHeader & WorkedDay;

/** The user's maintenance requests or recorded in/out times over a date range, and the way to a new request. */
@Component({
  selector: 'app-attendance',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol,
    IonButton, IonItem, IonLabel, IonSelect, IonSelectOption, IonList, IonChip, DateFieldComponent,
  ],
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.scss',
})
export class AttendancePage {
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  /**
   * Held for the life of the page, so a second tap while a header is still being created does not
   * create another.
   */
  private readonly newRequest = new OneAction();

  private readonly user = this.session.user;
  readonly isLeader = computed(() => isLeader(this.user()));
  readonly currentYear = String(userDay().getFullYear());
  /**
   * '1' stands for the maintenance requests; anything else, undefined included, loads the in/out
   * times.
   */
  readonly attdSelected = signal<string | undefined>(undefined);
  readonly range = new DayRange();
  /**
   * These are the range's own signals, not copies, so a pick made through `range` shows at once.
   * Field initialisers run from top to bottom, so `range` has to be declared before them.
   */
  readonly fromDate = this.range.from;
  readonly toDate = this.range.to;
  readonly toMinDate = this.range.toMin;
  /**
   * Undefined until a reply has been taken in, null when its data was not a list, otherwise the
   * rows; an empty array is a list without entries.
   */
  readonly rows = signal<Row[] | null | undefined>(undefined);

  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  readonly dayText = dayText;
  readonly dateTimeText = dateTimeText;

  fromDateValue(value: string): void {
    this.range.pickFrom(value);
  }

  /**
   * When the range does not take the picked day nothing is fetched, and the rows stay as they
   * were.
   */
  toDateValue(value: string): void {
    if (!this.range.pickTo(value)) return;
    if (this.attdSelected() === '1') this.fetchAtdByRange();
    else this.fetchInOutByRange();
  }

  /**
   * A missing user or date is sent as empty text; the request is not held back.
   */
  fetchAtdByRange(): void {
    this.load(this.rest.getAtdByRange(this.user()?.nrp ?? '', this.fromDate() ?? '', this.toDate() ?? ''));
  }

  fetchInOutByRange(): void {
    this.load(this.rest.getInOutByRange(this.user()?.nrp ?? '', this.fromDate() ?? '', this.toDate() ?? ''));
  }

  /**
   * The overlay is not awaited, so the read is handed over at once. The last callback closes the
   * overlay, apart from the one that sets the rows.
   */
  private load(read: Observable<ApiReply<Row[]>>): void {
    void this.loading.show('Mohon Tunggu...');
    this.range.load(read, (reply) => this.rows.set(Array.isArray(reply.data) ? reply.data : null), () => void this.loading.dismiss());
  }

  goToEntryAtd(): void {
    this.addAtdHeader();
  }

  /**
   * The user is read once, before the request, so the id, number and name passed on belong to the
   * same user even if the session changes while the reply is pending.
   */
  addAtdHeader(): void {
    const user = this.user();
    const vekId = user?.id;
    // The arrow function returns the promise of `openNewHeader`, which lets the guard last until
    // that work has ended.
    this.newRequest.run(() =>
      openNewHeader(this.toast, {
        ids: [vekId],
        // Passed as a function, so building these options posts nothing by itself.
        create: () => this.rest.createAtdHeader(vekId!, '0', new Date()),
        numberField: 'id',
        // A refusal without a message becomes empty text rather than "undefined".
        refusal: (reply) => String(reply.message ?? ''),
        open: (header) =>
          this.nav.navigateForward(['entry-attendance'], {
            queryParams: {
              noAtd: header['id'],
              vekId,
              status: header['status'],
              tglPengajuan: header['tglPengajuan'],
              flag: header['flag'],
              nrp: user?.nrp,
              nama: user?.nama,
            },
          }),
      }),
    );
  }


  /**
   * Only the request number is passed; the entry screen falls back on the signed-in user's id when
   * it is opened without `vekId`.
   */
  openAtdDetail(row: Row): void {
    void this.nav.navigateForward(['entry-attendance'], { queryParams: { noAtd: row['id'] } });
  }

  goApproval(): void {
    void this.nav.navigateForward('/approval-attendance');
  }
}
