/*
 * Lets the user pick a report type, section, shift and day, then loads the attendance counters for
 * them and leads to the employees behind a counter. The choices live in signals that the loading
 * and navigation methods read. The report type comes first because it decides which section list
 * is fetched; counters and details need section, shift and day, checked by `missingChoices`. Both
 * kinds of request go through `watch`, which ties the overlay to the request's life.
 */
import { Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';
import { isOk, type AtdSummaryRecord, type LovSoRecord } from '../../services/rest.records';
import { RestService } from '../../services/rest.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { formatDay } from '../../shared/dates';
import { hrRole } from '../hr-role';
import { pickedDay } from '../../shared/work-day';
import { Counters, NO_COUNTS, NO_REPORT_TYPE, SUMMARY_ROWS, countersOf, missingChoices } from './summary';
import { UserSession } from '../../services/user-session.service';

/**
 * Both fields are texts, so the chosen id can be compared with `lovSoId` and sent as it is.
 */
interface SoOption {
  id: string;
  text: string;
}

/** Fourteen attendance counters of a section, day and shift, each category with the way to its employees. */
@Component({
  selector: 'app-atd-report',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonButton, IonIcon, DateFieldComponent,
  ],
  templateUrl: './atd-report.page.html',
  styleUrl: './atd-report.page.scss',
})
export class AtdReportPage {
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /**
   * Follows the session: each section request uses the user known at that moment, or '' when there
   * is none.
   */
  private readonly nrp = computed(() => this.session.user()?.nrp);
  /**
   * Undefined until `reloadStorage` has read the session, so the template can tell "not known yet"
   * from "0".
   */
  readonly roleHR = signal<'1' | '0' | undefined>(undefined);
  readonly paramReport = signal<string | undefined>(undefined);
  readonly soLov = signal<SoOption[]>([]);
  readonly lovSoId = signal<string | undefined>(undefined);
  readonly paramShift = signal<string | undefined>(undefined);
  /**
   * Holds the day as `formatDay` writes it, the form in which it goes into requests and into the
   * detail route.
   */
  readonly paramTgl = signal<string | undefined>(undefined);
  readonly counts = signal<Counters>(NO_COUNTS);
  readonly rows = SUMMARY_ROWS;

  /**
   * Read as an element because the capturing listener is attached to the DOM node itself. A
   * required query throws when read before the view exists, hence the wait for the first render in
   * the constructor.
   */
  private readonly sectionRow = viewChild.required('sectionRow', { read: ElementRef });
  private readonly sectionSelect = viewChild.required('sectionSelect', { read: IonSelect });

  constructor() {
    addIcons({ informationCircleOutline });
    // Not awaited, as a constructor cannot wait; the role arrives later through its signal.
    void this.reloadStorage();
    // A tap on the section row loads the list first and opens the select with it: caught on the way down,
    // before the select opens itself with the options it had.
    afterNextRender(() =>
      (this.sectionRow().nativeElement as HTMLElement).addEventListener(
        'click',
        (event) => {
          // Neither the select nor its label (which would click it once more) acts on this tap.
          event.stopPropagation();
          event.preventDefault();
          this.getLovSo(this.paramReport());
        },
        { capture: true },
      ),
    );
  }

  async reloadStorage(): Promise<void> {
    const userData = await this.session.current();
    this.roleHR.set(hrRole(userData));
  }

  /**
   * "1" and "2" each have a list of their own. With no type chosen a warning appears, nothing is
   * fetched and the select stays closed.
   */
  getLovSo(report: string | undefined): void {
    if (report === '1') this.loadLovSO();
    else if (report === '2') this.loadLovSOHR();
    else this.toast.show('warning', NO_REPORT_TYPE);
  }

  loadLovSO(): void {
    this.loadSections(this.rest.getLovSo(this.nrp() ?? ''));
  }

  loadLovSOHR(): void {
    this.loadSections(this.rest.getLovSoHR(this.nrp() ?? ''));
  }

  /**
   * A value from which `pickedDay` yields no day is ignored, and the day chosen earlier stays.
   */
  dateValue(value: string): void {
    const day = pickedDay(value);
    if (day) this.paramTgl.set(formatDay(day));
  }

  /**
   * A null from `missingChoices` proves that section, shift and day are all filled, which is what
   * the `!` marks here and in the two fetch methods rely on. Call those methods only after this
   * check.
   */
  getDataSum(section: string | undefined, shift: string | undefined): void {
    const missing = missingChoices({ section, shift, day: this.paramTgl() });
    if (missing) {
      this.toast.show('warning', missing);
      return;
    }
    // All shifts have a read without a shift argument: section "310" with shift "99" calls
    // `getAtdSumVAllShf`, while shift "2" goes to `getAtdSumV` as it is.
    if (shift === '99') this.fetchAtdSumShiftAll(section!);
    else this.fetchAtdSum(section!, shift!);
  }

  fetchAtdSumShiftAll(section: string): void {
    this.loadSummary(this.rest.getAtdSumVAllShf(section, this.paramTgl()!));
  }

  fetchAtdSum(section: string, shift: string): void {
    this.loadSummary(this.rest.getAtdSumV(section, this.paramTgl()!, shift));
  }

  /**
   * Section "0" and shift "99" are handed on unchanged; the detail page's `reportRead` turns them
   * into the reads for all sections or all shifts.
   */
  goDetail(code: string): void {
    const [so, tgl, shift] = [this.lovSoId(), this.paramTgl(), this.paramShift()];
    const missing = missingChoices({ section: so, shift, day: tgl });
    if (missing) {
      this.toast.show('warning', missing);
      return;
    }
    // Each value travels as one encoded path segment.
    void this.nav.navigateForward(['/atd-report-dtl', so, tgl, shift, code]);
  }

  openInfo(text: string): void {
    void this.showAlert('Informasi Attendance', text);
  }

  /**
   * Settles only once the alert has been closed. Tapping beside it does not close it, because
   * `backdropDismiss` is off.
   */
  async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], backdropDismiss: false });
    await alert.present();
    const result = await alert.onDidDismiss();
    console.log('INFO ATTENDANCE CLOSED', result.role ?? '');
  }

  private loadSections(read: Observable<LovSoRecord>): void {
    this.watch('Loading...', read, {
      next: (reply) => {
        // Data that is not a list counts as an empty one, and a missing id or text becomes '', so
        // the template needs no null checks.
        const options = (Array.isArray(reply.data) ? reply.data : []).map((so) => ({
          id: String(so?.soId ?? ''),
          text: String(so?.ket ?? ''),
        }));
        console.log('LIST SO', options);
        this.soLov.set(options);
        // The chosen section stays while the new list still offers it.
        if (!options.some((o) => o.id === this.lovSoId())) this.lovSoId.set(undefined);
        // Comes last: the options and the kept or cleared choice must be set before the select
        // opens with them.
        this.openSections();
      },
      error: (error) => {
        console.log('error get list snapshot', error);
        // Nothing opens: after a 403 the login screen is up, and an empty select offers nothing anyway.
        this.toast.show('danger', 'Sambungan Terputus!');
      },
    });
  }

  /** Once the new options are in the page, the select offers them. */
  private openSections(): void {
    // The injector is passed because this runs in a reply's callback, outside any injection
    // context, where `afterNextRender` would otherwise throw.
    afterNextRender(() => void this.sectionSelect().open(), { injector: this.injector });
  }

  private loadSummary(read: Observable<AtdSummaryRecord>): void {
    this.watch('Mohon Tunggu...', read, {
      next: (reply) => {
        if (!isOk(reply.status)) {
          this.toast.show('warning', 'Data tidak ditemukan');
          return;
        }
        // Only the first entry is counted. With an empty list the counters stay as they were; a
        // null first entry sets them all to 0 through `countersOf`.
        const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (first !== undefined) this.counts.set(countersOf(first));
      },
      // RestService has told the user already; the counters stay.
      error: () => undefined,
    });
  }

  /** The overlay stays up until the answer or the failure, and no longer than the screen. */
  private watch<T>(message: string, read: Observable<T>, handlers: { next: (reply: T) => void; error: (error: unknown) => void }): void {
    // Shown before subscribing, so that a reply arriving at once still dismisses an overlay
    // already asked for. `destroyRef` is passed explicitly since this runs outside an injection
    // context.
    void this.loading.show(message);
    read.pipe(takeUntilDestroyed(this.destroyRef), finalize(() => void this.loading.dismiss())).subscribe(handlers);
  }
}
