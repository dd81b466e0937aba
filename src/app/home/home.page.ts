import { Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, signal, untracked, viewChild } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { PopoverController } from '../services/popover-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, briefcase, checkmarkDone, time, timerOutline } from 'ionicons/icons';
import { RestService } from '../services/rest.service';
import { FAILURE_TOAST } from '../services/rest.urls';
import type { Param } from '../services/rest.operations';
import { SysdateService } from '../services/sysdate.service';
import { ToastService } from '../services/toast.service';
import { LocationService } from '../services/location.service';
import { SessionCacheService, SignInReads } from '../services/session-cache.service';
import { openNewHeader } from '../services/new-header';
import { StoreKey } from '../services/store-keys';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformKind } from '../platform/platform-kind';
import { AppControl } from '../platform/app-control';
import { ApprovalOptionsComponent } from './approval-options.component';
import { attendanceChart, chartMonth } from '../shared/chart';
import { isToday, today } from '../shared/dates';
import { readPersonal } from '../services/user';
import { AttendancePie, CANVAS_HEIGHT, CANVAS_WIDTH, PieFigures } from './attendance-pie';
import { chartColours, chipTime, isOutdated, listOfJson } from './home.rules';
import { BCP_TILE, CARD_ROW, MENU } from './home.menu';
import { HomeAlerts } from './home.alerts';
import { RefreshEvent, completeRefreshAfterDelay } from '../shared/screen-helpers';
import { OneAction } from '../shared/one-action';

/** What the sign-in navigation hands over. */
interface HandOver {
  username?: unknown;
  labelData?: unknown;
  valueData?: unknown;
}

const ignore = () => undefined;

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonRefresher, IonRefresherContent, IonChip, IonIcon, IonLabel, IonCard],
  providers: [LocationService],
})
export class HomePage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly rest = inject(RestService);
  private readonly sysdate = inject(SysdateService);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(HomeAlerts);
  private readonly popovers = inject(PopoverController);
  private readonly app = inject(AppControl);
  private readonly kind = inject(PlatformKind);
  private readonly location = inject(LocationService);
  private readonly pie = inject(AttendancePie);
  private readonly caches = inject(SessionCacheService);
  private readonly entryCuti = new OneAction();
  private readonly entryAtd = new OneAction();

  readonly cardRow = CARD_ROW;
  readonly canvasWidth = CANVAS_WIDTH;
  readonly canvasHeight = CANVAS_HEIGHT;
  /** 1.15 cards per view, no space between them; the card row's styles read both. */
  readonly slideOptsTop = { slidesPerView: 1.15, spaceBetween: 0 };

  readonly today = signal('');
  firstDay = '';
  lastDay = '';
  readonly fullName = signal('VEK Q4D');
  readonly jobTitle = signal('Mobile HR Application');
  nrp?: string;
  soId?: Param;
  vekId?: Param;
  readonly staffFlag = signal<string | undefined>(undefined);
  readonly timeIn = signal<unknown>(undefined);
  readonly timeOut = signal<unknown>(undefined);
  readonly labelData = signal<string[] | null>([]);
  readonly valueData = signal<number[] | null>([]);
  colorArray: string[] = [];
  readonly bcpData = signal<unknown[] | null>([]);

  readonly timeInText = computed(() => chipTime(this.timeIn(), 'Tap In'));
  readonly timeOutText = computed(() => chipTime(this.timeOut(), 'Tap Out'));
  readonly showApprovals = computed(() => this.staffFlag() === 'Y');
  /** What the pie shows, for screen readers: "HADIR 88%, SAKIT 12%". */
  readonly chartSummary = computed(() =>
    (this.labelData() ?? []).map((label, i) => `${label} ${this.valueData()?.[i] ?? ''}%`).join(', '),
  );
  readonly menu = computed(() => ((this.bcpData()?.length ?? 0) > 0 ? [...MENU, BCP_TILE] : MENU));

  private readonly chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  /** The month's figures waiting for the canvas; cached or handed-over lists are never drawn. */
  private readonly pendingFigures = signal<PieFigures | null>(null);
  private handedOver?: number;

  constructor() {
    addIcons({ timerOutline, arrowDown, arrowUp, briefcase, time, checkmarkDone });
    this.takeToday(new Date());
    this.store.get<unknown>(StoreKey.bcpData).then((roles) => this.bcpData.set(Array.isArray(roles) ? roles : []), ignore);
    afterRenderEffect(() => {
      const canvas = this.chartCanvas()?.nativeElement;
      const figures = this.pendingFigures();
      if (!canvas) return this.pie.clear();
      if (!figures) return;
      this.pie.draw(canvas, figures);
      untracked(() => this.pendingFigures.set(null));
    });
  }

  ionViewWillEnter(): void {
    this.takeHandOver();
    // Only the entry that follows a sign-in uses what it has just read; every later one reads afresh.
    const signIn = this.caches.takeSignInReads();
    this.sysdate.fetchSysdate((day) => this.enterWithServerDate(day, signIn));
  }

  doRefresh(event: RefreshEvent): void {
    completeRefreshAfterDelay(event.target, () => {
      // No date gate on this path: any answer reloads.
      this.sysdate.fetchSysdate(() => {
        this.takeToday(new Date());
        const nrp = this.nrp;
        void this.fetchPersonal();
        if (nrp) this.caches.refreshBcp(nrp, (roles) => this.bcpData.set(Array.isArray(roles) ? roles : null));
      });
    }, this.destroyRef);
  }

  open(route: string): void {
    this.go([route]);
  }

  goEntryCuti(): void {
    this.entryCuti.run(() =>
      openNewHeader(this.toast, {
        ids: [this.vekId, this.soId],
        create: () => this.rest.createCutiHeader(this.vekId!, this.soId!, '0', new Date()),
        numberField: 'no',
        refusal: () => FAILURE_TOAST,
        open: ({ no }) => this.go(['entry-cuti'], { queryParams: { noCuti: no } }),
      }),
    );
  }

  goEntryAtd(): void {
    const { vekId, nrp } = this;
    this.entryAtd.run(() =>
      openNewHeader(this.toast, {
        ids: [vekId],
        create: () => this.rest.createAtdHeader(vekId!, '0', new Date()),
        numberField: 'id',
        refusal: () => FAILURE_TOAST,
        open: ({ id: noAtd, status, tglPengajuan, flag, nama }) =>
          this.go(['entry-attendance'], { queryParams: { noAtd, vekId, status, tglPengajuan, flag, nrp, nama } }),
      }),
    );
  }

  async appvPop(): Promise<void> {
    const popover = await this.popovers.create({
      component: ApprovalOptionsComponent,
      // Ionic marks the popover modal without saying it is a dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Approvals' },
    });
    await popover.present();
  }

  private enterWithServerDate(day: string, signIn: SignInReads | null): void {
    const now = new Date();
    this.takeToday(now);
    if (!isToday(day, now)) {
      void this.alerts.presentSysdateDiff();
      return;
    }
    this.caches.storeGeocodingToken();
    void this.location.checkGPSPermission();
    void this.checkVersion();
    this.colorArray = chartColours();
    void this.fetchPersonal(this.readCachedChart(), signIn);
  }

  private takeToday(now: Date): void {
    const day = today(now);
    // Yesterday's times must not stand for a day that has no record yet.
    if (this.today() !== day) {
      this.timeIn.set(undefined);
      this.timeOut.set(undefined);
    }
    this.today.set(day);
    ({ firstDay: this.firstDay, lastDay: this.lastDay } = chartMonth(now));
  }

  private takeHandOver(): void {
    const nav = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    // Going back restores the old history state; only the sign-in navigation itself hands over.
    if (!nav || nav.trigger === 'popstate' || nav.id === this.handedOver) return;
    const state = nav.extras.state as HandOver | undefined;
    if (!state || typeof state.username !== 'string') return;
    this.handedOver = nav.id;
    const labels = listOfJson<string>(state.labelData);
    const values = listOfJson<number>(state.valueData);
    if (labels && values) {
      this.labelData.set(labels);
      this.valueData.set(values);
    } else {
      console.log('HAND-OVER CHART LISTS UNREADABLE');
    }
    void this.store.set(StoreKey.username, state.username);
  }

  private readCachedChart(): Promise<void> {
    return Promise.all([this.store.get<unknown>(StoreKey.labelData), this.store.get<unknown>(StoreKey.valueData)]).then(
      ([labels, values]) => {
        this.labelData.set(Array.isArray(labels) ? labels : null);
        this.valueData.set(Array.isArray(values) ? values : null);
      },
      ignore,
    );
  }

  private async fetchPersonal(chartReady: Promise<void> = Promise.resolve(), signIn: SignInReads | null = null): Promise<void> {
    const personal = await readPersonal(this.store).catch(() => null);
    if (!personal) return;
    const fresh = signIn?.nrp === personal.nrp ? signIn : null;
    this.fullName.set(personal.nama);
    this.jobTitle.set(personal.jobTitle);
    this.nrp = personal.nrp;
    this.soId = personal.soId;
    this.vekId = personal.id;
    this.staffFlag.set(personal.staffFlag);
    this.fetchInOut(personal.nrp);
    this.fetchMonthChart(personal.nrp, chartReady, fresh);
    // The sign-in has just stored both device lists.
    if (!fresh) this.caches.refreshDevices(personal.nrp);
    this.caches.refreshInfo();
  }

  private fetchInOut(nrp: string): void {
    this.rest.getInOut(nrp, this.today()).subscribe({
      next: (reply) => {
        if (!reply.data) return;
        this.timeIn.set(reply.data.timeIn);
        this.timeOut.set(reply.data.timeOut);
      },
      error: ignore,
    });
  }

  private fetchMonthChart(nrp: string, chartReady: Promise<void>, signIn: SignInReads | null): void {
    const sameMonth = signIn?.firstDay === this.firstDay && signIn.lastDay === this.lastDay;
    (sameMonth ? signIn.month : this.rest.getInOutByRange(nrp, this.firstDay, this.lastDay)).subscribe({
      next: async (reply) => {
        if (!Array.isArray(reply.data)) return;
        const { labels, values } = attendanceChart(reply.data);
        await chartReady;
        this.labelData.set(labels);
        this.valueData.set(values);
        this.pendingFigures.set(labels.length ? { labels, values, colours: this.colorArray } : null);
      },
      error: ignore,
    });
  }

  private async checkVersion(): Promise<void> {
    if (!this.kind.isAndroid()) return;
    try {
      const { name, code } = await this.app.version();
      if (isOutdated(code, await this.caches.newestVersion(name))) await this.alerts.presentUpdate();
    } catch {
      // A failure anywhere ends the check without a message.
    }
  }

  private go(commands: string[], extras?: NavigationExtras): Promise<unknown> {
    // A screen whose route is not registered yet leaves home as it is.
    return this.router.navigate(commands, extras).catch(ignore);
  }
}
