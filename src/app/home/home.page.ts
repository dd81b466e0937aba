import { Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, signal, untracked, viewChild } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { isOk } from '../services/rest.records';
import { ToastService } from '../services/toast.service';
import { AuthService } from '../services/auth.service';
import { LocationService } from '../services/location.service';
import { SessionCacheService } from '../services/session-cache.service';
import { StoreKey } from '../services/store-keys';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformKind } from '../platform/platform-kind';
import { AppControl } from '../platform/app-control';
import { AppStore } from '../platform/app-store';
import { ApprovalOptionsComponent } from './approval-options.component';
import { attendanceChart, chartMonth } from '../shared/chart';
import { isToday, today } from '../shared/dates';
import { readPersonal } from '../services/user';
import { AttendancePie, CANVAS_HEIGHT, CANVAS_WIDTH, PieFigures } from './attendance-pie';
import { chartColours, chipTime, isOutdated, listOfJson } from './home.rules';
import { BCP_TILE, CARD_ROW, MENU, STORE_PACKAGE } from './home.menu';
import { RefreshEvent, completeRefreshAfterDelay } from '../shared/screen-helpers';
import { OneAction } from '../shared/one-action';

/** What the sign-in navigation hands over. */
interface HandOver {
  username?: unknown;
  labelData?: unknown;
  valueData?: unknown;
}

const ignore = () => undefined;
const isSet = (value: Param | undefined): value is Param => value !== undefined && value !== null && value !== '';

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
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppControl);
  private readonly appStore = inject(AppStore);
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
    this.sysdate.fetchSysdate((day) => this.enterWithServerDate(day));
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
    this.entryCuti.run(async () => {
      const { vekId, soId } = this;
      // Without the user's data the back end would get a header that belongs to nobody.
      if (!isSet(vekId) || !isSet(soId)) return this.toast.show('danger', FAILURE_TOAST);
      const reply = await firstValueFrom(this.rest.createCutiHeader(vekId, soId, '0', new Date())).catch(ignore);
      if (!reply) return;
      const no = reply.data?.no;
      if (!isOk(reply.status) || no === undefined || no === null) return this.toast.show('danger', FAILURE_TOAST);
      await this.go(['entry-cuti'], { queryParams: { noCuti: no } });
    });
  }

  goEntryAtd(): void {
    this.entryAtd.run(async () => {
      const vekId = this.vekId;
      if (!isSet(vekId)) return this.toast.show('danger', FAILURE_TOAST);
      const reply = await firstValueFrom(this.rest.createAtdHeader(vekId, '0', new Date())).catch(ignore);
      if (!reply) return;
      const d = reply.data;
      if (!isOk(reply.status) || !d) return this.toast.show('danger', FAILURE_TOAST);
      const { id: noAtd, status, tglPengajuan, flag, nama } = d;
      await this.go(['entry-attendance'], { queryParams: { noAtd, vekId, status, tglPengajuan, flag, nrp: this.nrp, nama } });
    });
  }

  async appvPop(): Promise<void> {
    const popover = await this.popovers.create({
      component: ApprovalOptionsComponent,
      // Ionic marks the popover modal without saying it is a dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Approvals' },
    });
    await popover.present();
  }

  async presentSysdateDiff(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Alert!',
      message: 'Tanggal Tidak Sesuai.\nPeriksa Kembali Konfigurasi Tanggal pada Perangkat Anda.',
      backdropDismiss: false,
      buttons: [{ text: 'Keluar', handler: () => (void this.app.exit(), false) }],
    });
    await alert.present();
  }

  async presentUpdate(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Alert!',
      message: 'Terdapat versi aplikasi terbaru. Klik Update untuk memperbaharui aplikasi.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Update',
          // Started in this order, none waiting for another; the store plugin opens the entry even as the app closes.
          handler: () => (void this.auth.logout(), void this.app.exit(), void this.appStore.openEntry(STORE_PACKAGE), false),
        },
      ],
    });
    await alert.present();
  }

  private enterWithServerDate(day: string): void {
    const now = new Date();
    this.takeToday(now);
    if (!isToday(day, now)) {
      void this.presentSysdateDiff();
      return;
    }
    this.fetchMapboxToken();
    void this.location.checkGPSPermission();
    void this.checkVersion();
    this.colorArray = chartColours();
    void this.fetchPersonal(this.readCachedChart());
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

  private async fetchPersonal(chartReady: Promise<void> = Promise.resolve()): Promise<void> {
    const personal = await readPersonal(this.store).catch(() => null);
    if (!personal) return;
    this.fullName.set(personal.nama);
    this.jobTitle.set(personal.jobTitle);
    this.nrp = personal.nrp;
    this.soId = personal.soId;
    this.vekId = personal.id;
    this.staffFlag.set(personal.staffFlag);
    this.fetchInOut(personal.nrp);
    this.fetchMonthChart(personal.nrp, chartReady);
    this.caches.refreshDevices(personal.nrp);
    this.rest.getInfoActive().subscribe({
      next: (reply) => void (reply.data != null && this.store.set(StoreKey.infoData, reply.data)),
      error: ignore,
    });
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

  private fetchMonthChart(nrp: string, chartReady: Promise<void>): void {
    this.rest.getInOutByRange(nrp, this.firstDay, this.lastDay).subscribe({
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

  private fetchMapboxToken(): void {
    this.caches.readVersion().subscribe({
      next: (reply) => void (reply.data && this.store.set(StoreKey.mapboxToken, reply.data.attribute1)),
      error: ignore,
    });
  }

  private async checkVersion(): Promise<void> {
    if (!this.kind.isAndroid()) return;
    try {
      const { name, code } = await this.app.version();
      const reply = firstValueFrom(this.caches.readVersion());
      void this.store.set(StoreKey.appVersion, name);
      const record = await reply;
      if (isOutdated(code, record.data?.newVersion)) await this.presentUpdate();
    } catch {
      // A failure anywhere ends the check without a message.
    }
  }

  private go(commands: string[], extras?: NavigationExtras): Promise<unknown> {
    // A screen whose route is not registered yet leaves home as it is.
    return this.router.navigate(commands, extras).catch(ignore);
  }
}
