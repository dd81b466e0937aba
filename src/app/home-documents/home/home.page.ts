/*
 * Drives the home screen: an entry first gets the server's date, and only if that is today on the
 * phone does it load the person, the day's tap times and the month chart. Control runs from
 * ionViewWillEnter through the date callback to enterWithServerDate and on to fetchPersonal, which
 * fills the public signals. Pull-to-refresh reaches fetchPersonal by a shorter way, without the
 * date gate. The requests are built from today, firstDay and lastDay, so takeToday has to run
 * before fetchPersonal on both ways.
 */
import { Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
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
import { Observable, ReplaySubject, share } from 'rxjs';
import { RestService } from '../../services/rest.service';
import type { InOutDay, SysdateRecord } from '../../services/rest.records';
import { SysdateService } from '../../services/sysdate.service';
import { LocationService } from '../../services/location.service';
import { SessionCacheService, SignInReads } from '../../services/session-cache.service';
import { PlatformKind } from '../../platform/platform-kind';
import { AppControl } from '../../platform/app-control';
import { chartMonth } from '../../shared/chart';
import { isToday, today } from '../../shared/dates';
import { UserSession } from '../../services/user-session.service';
import { isLeader } from '../../services/user';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from './attendance-pie';
import { chipTime, isOutdated } from './home.rules';
import { BCP_TILE, CARD_ROW, MENU } from './home.menu';
import { HomeAlerts } from './home.alerts';
import { MonthChart } from './month-chart';
import { QuickAccess } from './quick-access';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';

/** What the sign-in navigation hands over. */
interface HandOver {
  username?: unknown;
  labelData?: unknown;
  valueData?: unknown;
}

/**
 * For reads whose failure leaves the screen as it is; without an error handler RxJS would report
 * the error as unhandled.
 */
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
  private readonly session = inject(UserSession);
  private readonly router = inject(Router);
  private readonly alerts = inject(HomeAlerts);
  private readonly app = inject(AppControl);
  private readonly kind = inject(PlatformKind);
  private readonly location = inject(LocationService);
  private readonly caches = inject(SessionCacheService);
  private readonly quick = new QuickAccess();
  private readonly chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  /**
   * Has to stay below chartCanvas, which it is given, and inside a field initialiser or the
   * constructor, because MonthChart calls inject() and afterRenderEffect() itself.
   */
  private readonly chart = new MonthChart(this.chartCanvas);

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
  private readonly user = this.session.user;
  /** Set once an entry has passed the date check: until then home acts for nobody. */
  private readonly userShown = signal(false);
  /**
   * What the approvals tile and the request buttons go by: null while userShown is false, even if
   * the session already holds a user.
   */
  private readonly shownUser = computed(() => (this.userShown() ? this.user() : null));
  readonly timeIn = signal<InOutDay['timeIn']>(undefined);
  readonly timeOut = signal<InOutDay['timeOut']>(undefined);
  readonly labelData = this.chart.labelData;
  readonly valueData = this.chart.valueData;
  readonly chartSummary = this.chart.summary;
  /**
   * Null and an empty list have the same effect on the menu: no BCP tile.
   */
  readonly bcpData = signal<unknown[] | null>([]);

  readonly timeInText = computed(() => chipTime(this.timeIn(), 'Tap In'));
  readonly timeOutText = computed(() => chipTime(this.timeOut(), 'Tap Out'));
  readonly showApprovals = computed(() => isLeader(this.shownUser()));
  readonly menu = computed(() => ((this.bcpData()?.length ?? 0) > 0 ? [...MENU, BCP_TILE] : MENU));

  /**
   * Id of the navigation whose state was last taken, so that entering again while the router still
   * reports that navigation does not apply its lists twice.
   */
  private handedOver?: number;
  /** The first entry's server date after a sign-in, asked for while this screen is being built. */
  private earlyServerDate?: Observable<SysdateRecord>;

  constructor() {
    addIcons({ timerOutline, arrowDown, arrowUp, briefcase, time, checkmarkDone });
    // The signal starts as an empty text, so this first call gives the day and the chart's month
    // real values before any entry.
    this.takeToday(new Date());
    if (this.caches.hasSignInReads()) {
      // Replayed to the entry, a failure too: the read goes out and is reported once.
      this.earlyServerDate = this.rest
        .getTruncSysdate()
        .pipe(share({ connector: () => new ReplaySubject(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }));
      // This subscription is what sends the request; the entry subscribes later and gets the kept
      // answer instead of sending a second one.
      this.earlyServerDate.subscribe({ error: ignore });
    }
    void this.caches.bcpRoles().then((roles) => this.bcpData.set(roles ?? []));
  }

  /** The slices' colours of this entry. */
  get colorArray(): string[] {
    return this.chart.colours;
  }

  ionViewWillEnter(): void {
    this.takeHandOver();
    // Only the entry that follows a sign-in uses what it has just read; every later one reads afresh.
    const signIn = this.caches.takeSignInReads();
    const early = this.earlyServerDate;
    // Cleared in the same step, so the next entry passes undefined rather than the replayed date
    // of the first.
    this.earlyServerDate = undefined;
    this.sysdate.fetchSysdate((day) => this.enterWithServerDate(day, signIn), early);
  }

  doRefresh(event: RefreshEvent): void {
    completeRefreshAfterDelay(event.target, () => {
      // No date gate on this path: any answer reloads.
      this.sysdate.fetchSysdate(() => {
        this.takeToday(new Date());
        // Read before fetchPersonal can change it, since that method sets userShown only after an
        // await. On a screen that has shown nobody yet, nrp is therefore undefined and the BCP
        // roles are not refreshed in this round.
        const nrp = this.shownUser()?.nrp;
        void this.fetchPersonal();
        if (nrp) this.caches.refreshBcp(nrp, (roles) => this.bcpData.set(Array.isArray(roles) ? roles : null));
      });
    }, this.destroyRef);
  }

  open(route: string): void {
    void this.quick.go([route]);
  }

  goEntryCuti(): void {
    this.quick.newCuti(this.shownUser());
  }

  goEntryAtd(): void {
    this.quick.newAtd(this.shownUser());
  }

  appvPop(): Promise<void> {
    return this.quick.approvals();
  }

  /**
   * One Date serves both the displayed day and the gate, so midnight passing between the two steps
   * cannot make them disagree. When the dates differ, the alert is all that happens: no location
   * check, no version check and no personal data.
   */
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
    // Comes before the chart is requested, because MonthChart reads its colours when the month's
    // figures arrive.
    this.chart.newColours();
    // The cached lists start loading here, alongside the person. MonthChart waits for that promise
    // before it sets the fresh lists, so a slow cache read cannot overwrite them.
    void this.fetchPersonal(this.chart.readCached(), signIn);
  }

  private takeToday(now: Date): void {
    const day = today(now);
    // Yesterday's times must not stand for a day that has no record yet.
    if (this.today() !== day) {
      this.timeIn.set(undefined);
      this.timeOut.set(undefined);
    }
    this.today.set(day);
    // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ firstDay: this.firstDay, lastDay: this.lastDay } = chartMonth(now));
  }

  private takeHandOver(): void {
    // The current navigation is null once it has finished, hence the fallback to the last
    // successful one.
    const nav = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    // Going back restores the old history state; only the sign-in navigation itself hands over.
    if (!nav || nav.trigger === 'popstate' || nav.id === this.handedOver) return;
    const state = nav.extras.state as HandOver | undefined;
    // The username decides whether this is a hand-over at all; state without one leaves the chart
    // lists and handedOver untouched.
    if (!state || typeof state.username !== 'string') return;
    this.handedOver = nav.id;
    this.chart.takeHandedOver(state.labelData, state.valueData);
    void this.session.keepUsername(state.username);
  }

  /**
   * Shared by entry and refresh. A refresh passes neither argument, so the chart waits for no
   * cache read and the month is requested anew. Without a person it returns early and the screen
   * keeps what it shows.
   */
  private async fetchPersonal(chartReady: Promise<void> = Promise.resolve(), signIn: SignInReads | null = null): Promise<void> {
    const personal = await this.session.personal();
    if (!personal) return;
    // The sign-in's reads count only for the person now in the session; for another nrp they are
    // dropped and everything is read again.
    const fresh = signIn?.nrp === personal.nrp ? signIn : null;
    this.fullName.set(personal.nama);
    this.jobTitle.set(personal.jobTitle);
    this.userShown.set(true);
    this.fetchInOut(personal.nrp);
    // When fresh is null the first comparison is undefined against a text, so it is false and
    // fresh.lastDay is never reached. A sign-in month with other bounds than the current ones is
    // replaced by a new request.
    const sameMonth = fresh?.firstDay === this.firstDay && fresh.lastDay === this.lastDay;
    this.chart.show(sameMonth ? fresh.month : this.rest.getInOutByRange(personal.nrp, this.firstDay, this.lastDay), chartReady);
    // The sign-in has just read both device lists: only what it could not read is read again.
    if (fresh) void this.caches.refreshDevicesMissed(fresh);
    else void this.caches.refreshDevices(personal.nrp);
    this.caches.refreshInfo();
  }

  private fetchInOut(nrp: string): void {
    this.rest.getInOut(nrp, this.today()).subscribe({
      next: (reply) => {
        // A reply without data keeps the times on display; they can only be from the same day,
        // because takeToday clears them when the day changes.
        if (!reply.data) return;
        this.timeIn.set(reply.data.timeIn);
        this.timeOut.set(reply.data.timeOut);
      },
      error: ignore,
    });
  }

  private async checkVersion(): Promise<void> {
    if (!this.kind.isAndroid()) return;
    try {
      const { name, code } = await this.app.version();
      // With code "273" and a newest version of "275" the update alert appears; equal codes, or a
      // newest version without leading digits, show nothing.
      if (isOutdated(code, await this.caches.newestVersion(name))) await this.alerts.presentUpdate();
    } catch {
      // A failure anywhere ends the check without a message.
    }
  }
}
