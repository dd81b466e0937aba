import { Component, DestroyRef, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '../../services/loading.service';
import { RestService } from '../../services/rest.service';
import { isOk } from '../../services/rest.records';
import { ToastService } from '../../services/toast.service';
import { dateTimeText, mediumDayText, workDayText } from '../../shared/display-dates';
import { DeviceLists, NO_DEVICES, mailSuperior, pushStep } from '../../services/push-fanout';
import { AtdDetail, AtdRow, AtdStatus, DECISION_WORDS, Level, atdNotices } from '../atd-maintenance.model';
import type { DecisionCode } from '../../services/level-lists';
import { parseLevel, parseRow, tokenMatches } from './decision';
import { OneAction } from '../../shared/one-action';
import { SessionCacheService } from '../../services/session-cache.service';

/** One maintenance request before a superior: reject, send back, or approve at the superior's level. */
@Component({
  selector: 'app-approval-attendance-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonChip, IonInput, IonGrid, IonRow, IonCol, IonButton,
  ],
  templateUrl: './approval-attendance-detail.page.html',
  styleUrl: './approval-attendance-detail.page.scss',
})
export class ApprovalAttendanceDetailPage {
  private readonly rest = inject(RestService);
  private readonly toast = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly loading = inject(LoadingService);
  private readonly caches = inject(SessionCacheService);
  private readonly router = inject(Router);
  /** Every decision button: one decision at a time. */
  private readonly deciding = new OneAction();

  readonly selected = signal<Level | null>(null);
  readonly row = signal<AtdRow | null>(null);
  readonly flag = signal<string | undefined>(undefined);
  tokenData: unknown;
  readonly lists = signal<AtdDetail[]>([]);
  readonly token = signal('');
  devices: DeviceLists = NO_DEVICES;

  readonly workDayText = workDayText;
  readonly dateTimeText = dateTimeText;
  readonly mediumDayText = mediumDayText;

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((q) => this.open(q));
  }

  private open(q: ParamMap): void {
    const row = parseRow(q.get('data'));
    const level = parseLevel(q.get('selected'));
    this.flag.set(undefined);
    this.tokenData = undefined;
    this.lists.set([]);
    this.token.set('');
    if (!row || !level) {
      this.row.set(null);
      this.selected.set(null);
      console.log('APPROVAL ATTENDANCE DETAIL: unreadable query parameters');
      return;
    }
    this.row.set(row);
    this.selected.set(level);
    this.fetchAtdById(row.id);
    void this.caches.deviceLists().then((lists) => (this.devices = lists));
  }

  fetchAtdById(noAtd: string | number): void {
    this.rest.getAtdHeaderById(noAtd).subscribe({
      next: (reply) => {
        const data = reply.data;
        if (!data || typeof data !== 'object') return;
        this.flag.set(data.flag);
        this.tokenData = data.token;
        this.lists.set(Array.isArray(data.details) ? data.details : []);
      },
      error: () => undefined,
    });
  }

  setToken(value: unknown): void {
    this.token.set(value === null || value === undefined ? '' : String(value));
  }

  approve(): void {
    this.updHeaderStatus(this.selected() === 'atasan1' ? AtdStatus.firstApproved : AtdStatus.secondApproved);
  }

  updHeaderStatus(code: DecisionCode): void {
    this.deciding.run(() => this.decide(code));
  }

  private decide(code: DecisionCode): Subscription | void {
    const row = this.row();
    if (!row) return;
    // The back end gives the token to its requester only; where a header still carries one, a mistyped token is refused here.
    if (code === AtdStatus.firstApproved && this.tokenData !== undefined && !tokenMatches(this.token(), this.tokenData)) {
      this.toast.show('danger', 'Kode TOKEN APPROVAL yang diinput tidak valid. Silahkan coba kembali.');
      return;
    }
    const noAtd = row.id;
    void this.loading.show('Submitting...');
    // The back end checks the typed token itself; the check above only spares a round trip.
    const token = code === AtdStatus.firstApproved ? this.token().trim() : undefined;
    return this.rest.updateAtdHeaderStatus(noAtd, row.notes ?? null, code, token).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        if (!isOk(reply.status)) {
          this.toast.show('danger', String(reply.message ?? ''));
          return;
        }
        if (code === AtdStatus.firstApproved) mailSuperior(this.rest.sendMailAtd(row.nrp ?? '', noAtd), 'MAIL ATD');
        pushStep(this.rest, this.devices, atdNotices(code, noAtd, row.nrp ?? ''), 'next-first');
        this.toast.show('light', 'Status Maint. kehadiran berhasil di- ' + DECISION_WORDS[code]);
        this.router.navigateByUrl('/attendance').catch(() => undefined);
      },
      error: () => void this.loading.dismiss(),
    });
  }
}
