import { Component, DestroyRef, inject, signal } from '@angular/core';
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  CANCELLED_DAY, CUTI_DECISION_WORDS, cutiNotices, CutiDetail, CutiMaster, CutiRow, RESTORED_DAY, headerOf, parseCutiRow,
} from '../leave.model';
import { DecisionCode, Level, parseLevel } from '../../services/level-lists';
import { RestService } from '../../services/rest.service';
import { isOk } from '../../services/rest.records';
import { ToastService, refusalText } from '../../services/toast.service';
import { OneAction } from '../../shared/one-action';
import { mediumDayText } from '../../shared/display-dates';
import { DeviceLists, NO_DEVICES, mailSuperior, pushStep } from '../../services/push-fanout';
import { SessionCacheService } from '../../services/session-cache.service';

/** One leave request before a superior: cancel or restore single days, then reject, send back or approve. */
@Component({
  selector: 'app-approval-cuti-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonChip, IonGrid, IonRow, IonCol, IonButton,
  ],
  templateUrl: './approval-cuti-detail.page.html',
  styleUrl: './approval-cuti-detail.page.scss',
})
export class ApprovalCutiDetailPage {
  private readonly rest = inject(RestService);
  private readonly toast = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly caches = inject(SessionCacheService);
  private readonly router = inject(Router);

  readonly selected = signal<Level | null>(null);
  readonly row = signal<CutiRow | null>(null);
  readonly lists = signal<CutiMaster[]>([]);
  devices: DeviceLists = NO_DEVICES;
  /** Day changes and decisions go one at a time. */
  readonly action = new OneAction();

  readonly mediumDayText = mediumDayText;
  readonly CANCELLED_DAY = CANCELLED_DAY;

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((q) => this.getPreviousParams(q));
  }

  getPreviousParams(q: ParamMap): void {
    const row = parseCutiRow(q.get('data'));
    this.selected.set(parseLevel(q.get('selected')));
    this.lists.set([]);
    this.row.set(row);
    if (!row) {
      console.log('APPROVAL CUTI DETAIL: unreadable data parameter');
      return;
    }
    console.log('APPROVAL CUTI DETAIL', row.no, this.selected());
    this.fetchCutiHeader(row.no);
    this.readDeviceLists();
  }

  private readDeviceLists(): void {
    void this.caches.deviceLists().then((lists) => (this.devices = lists));
  }

  fetchCutiHeader(no: string | number, done: () => void = () => undefined): void {
    this.rest.getCutiHeaderByNo(no).subscribe({
      next: (reply) => {
        const header = headerOf(reply.data);
        if (header) this.lists.set(header.masters);
        done();
      },
      error: () => done(),
    });
  }

  dayCode(day: CutiDetail): string {
    return day.flag === CANCELLED_DAY ? RESTORED_DAY : CANCELLED_DAY;
  }

  updDetailStatus(no: string | number, cttId: unknown, dct: unknown, code: string): void {
    this.action.run(() => new Promise<void>((done) => {
      this.rest.updateCutiDetailStatus(no, String(cttId ?? ''), dct, code).subscribe({
        next: (reply) => {
          // A refused change is reported; the reload shows the day as the back end keeps it.
          if (!isOk(reply.status)) this.toast.show('danger', refusalText(reply));
          this.fetchCutiHeader(no, done);
          this.readDeviceLists();
        },
        error: () => done(),
      });
    }));
  }

  approve(): void {
    const level = this.selected();
    if (level) this.updHeaderStatus(level === 'atasan1' ? '2' : '3');
  }

  updHeaderStatus(code: DecisionCode): void {
    const row = this.row();
    if (!row) return;
    const noCuti = row.no;
    this.action.run(() => new Promise<void>((done) => {
      this.rest.updateCutiHeaderStatus(noCuti, code).subscribe({
        next: (reply) => {
          done();
          if (!isOk(reply.status)) {
            this.toast.show('danger', refusalText(reply));
            return;
          }
          const word = CUTI_DECISION_WORDS[code];
          const nrp = row.nrp ?? '';
          if (code === '2') mailSuperior(this.rest.sendMailCuti(nrp, noCuti), 'MAIL CUTI');
          pushStep(this.rest, this.devices, cutiNotices(code, noCuti, nrp), 'next-first');
          this.toast.show('light', 'Status cuti berhasil di- ' + word);
          console.log('DECISION CUTI', noCuti, code);
          void this.router.navigateByUrl('/cuti');
        },
        error: () => done(),
      });
    }));
  }

}
