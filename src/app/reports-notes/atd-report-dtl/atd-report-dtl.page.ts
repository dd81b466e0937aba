/*
 * Shows the employee rows and the section caption for one choice carried in the route. The
 * constructor copies the route's values into signals, turns them into a read with `reportRead`,
 * and starts two requests: the rows and the section's `ket`. Both answers pass through `answer`,
 * which ends the loading overlay, keeps the data of an ok reply and warns otherwise. The signals
 * filled by the answers stay undefined until an ok reply arrives.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, finalize } from 'rxjs';
import { isOk, type ApiReply, type AtdReportRow } from '../../services/rest.records';
import { RestService } from '../../services/rest.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { dayText } from '../../shared/date-value';
import { ReportParams, ReportRead, WFH_STATUS, captionOf, inOutOf, reportRead } from './report-read';

/** The employees of one section, day and shift who fall into one attendance category. */
@Component({
  selector: 'app-atd-report-dtl',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonChip],
  templateUrl: './atd-report-dtl.page.html',
  styleUrl: './atd-report-dtl.page.scss',
})
export class AtdReportDtlPage {
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly paramSo = signal<string | undefined>(undefined);
  readonly paramTgl = signal<string | undefined>(undefined);
  readonly paramShift = signal<string | undefined>(undefined);
  readonly paramStatus = signal<string | undefined>(undefined);
  readonly paramStat = WFH_STATUS;
  readonly ket = signal<string | undefined>(undefined);
  readonly dataAtd = signal<AtdReportRow[] | undefined>(undefined);

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  readonly captionOf = captionOf;
  readonly inOutOf = inOutOf;
  /**
   * A value that `dayText` turns into an empty text is shown as it came; a missing one shows as
   * ''.
   */
  readonly dayText = (value: string | undefined) => dayText(value) || (value ?? '');

  constructor() {
    // Read once, from the snapshot: later route changes do not reload the page. A parameter that
    // is absent becomes '', which `reportRead` takes for one particular section or shift, since
    // only "0" and "99" mean all.
    const p = inject(ActivatedRoute).snapshot.paramMap;
    const params: ReportParams = {
      so: p.get('lovSoId') ?? '',
      tgl: p.get('paramTgl') ?? '',
      shift: p.get('paramShift') ?? '',
      code: p.get('statusAtd') ?? '',
    };
    this.paramSo.set(params.so);
    this.paramTgl.set(params.tgl);
    this.paramShift.set(params.shift);
    this.paramStatus.set(params.code);
    // Both go out at once and whichever answers first closes the overlay; it is asked for first,
    // so that even an answer that comes at once finds it on its way.
    this.fetchReport(reportRead(params));
    this.fetchSoKet(params.so);
  }

  fetchSoKet(section: string): void {
    // An ok reply with no list, no entry or no `ket` sets '', which keeps "answered, no caption"
    // apart from undefined.
    this.answer(this.rest.getSoKet(section), (data) => this.ket.set(String((Array.isArray(data) ? data[0]?.ket : undefined) ?? '')));
  }

  fetchReport(read: ReportRead): void {
    const request = this.rest.getAtdReport(read.name, read.args);
    // Up only once there is a request whose end closes it.
    void this.loading.show('Mohon Tunggu...');
    // Anything but a list becomes [], so after an ok reply undefined no longer stands for "no
    // rows".
    this.answer(request, (data) => this.dataAtd.set(Array.isArray(data) ? data : []));
  }

  /**
   * `finalize` runs on completion, on error and when the page is destroyed, so the overlay is also
   * dismissed when the user leaves before the answer.
   */
  private answer<D>(read: Observable<ApiReply<D>>, keep: (data: D | null | undefined) => void): void {
    read.pipe(takeUntilDestroyed(this.destroyRef), finalize(() => void this.loading.dismiss())).subscribe({
      next: (reply) => (isOk(reply.status) ? keep(reply.data) : this.toast.show('warning', 'Data tidak ditemukan')),
      // RestService has told the user already.
      error: () => undefined,
    });
  }
}
