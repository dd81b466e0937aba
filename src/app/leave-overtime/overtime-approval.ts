import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { OneAction } from '../shared/one-action';
import { OT_ACTUAL, OT_PLAN, OtDocument, OtKind, OtLevelKey, chooseLevel, decisionToast } from './overtime';
import { LoadingService } from '../services/loading.service';
import { OVERLAY_TEXT, RestService } from '../services/rest.service';
import { encodeSegment } from '../services/rest.urls';
import { isOk } from '../services/rest.records';
import type { CountRecord, OvertimeRecord } from '../services/rest.records';
import { ToastService, refusalText } from '../services/toast.service';
import { UserSession } from '../services/user-session.service';
import { OvertimeLevel, SessionCacheService } from '../services/session-cache.service';

type ListRead = (rest: RestService, nrp: string) => Observable<OvertimeRecord>;

/** One overtime list: what it shows and which read serves each level. */
export interface OtScreen {
  kind: OtKind;
  lists: Record<OtLevelKey, ListRead>;
}

export const OT_PLAN_SCREEN: OtScreen = {
  kind: OT_PLAN,
  lists: {
    kasie: (rest, nrp) => rest.getListKasiePlan(nrp),
    kadept: (rest, nrp) => rest.getListKadeptPlan(nrp),
    kasiekadept: (rest, nrp) => rest.getListKasieDeptPlan(nrp),
  },
};

export const OT_ACTUAL_SCREEN: OtScreen = {
  kind: OT_ACTUAL,
  lists: {
    kasie: (rest, nrp) => rest.getListKasieActual(nrp),
    kadept: (rest, nrp) => rest.getListDeptActual(nrp),
    kasiekadept: (rest, nrp) => rest.getListKasieDeptActual(nrp),
  },
};

export const OT_SCREEN = new InjectionToken<OtScreen>('overtime list');

const CONFIRM_TEXT = { Approve: 'Apakah anda yakin untuk me-Approve ?', Reject: 'Apakah anda yakin untuk me-Reject ?' };

/**
 * The state and handlers of one overtime list screen, provided by the screen itself: the access check,
 * the list of the user's level and the decisions on its documents.
 */
@Injectable()
export class OvertimeApproval {
  private readonly screen = inject(OT_SCREEN);
  private readonly rest = inject(RestService);
  private readonly caches = inject(SessionCacheService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly session = inject(UserSession);

  readonly kind = this.screen.kind;
  countDataSie: unknown;
  countDataDept: unknown;
  readonly level = signal('');
  readonly selected = signal<OtLevelKey | undefined>(undefined);
  readonly listData = signal<OtDocument[] | undefined>(undefined);
  /** A decision is on its way, from its alert to the reloaded list: further taps start nothing. */
  private readonly deciding = new OneAction();
  readonly busy = this.deciding.pending;
  readonly title = computed(() => this.kind.title + this.level());

  /** Learns the user's level from the two counts and loads that level's list; no level leaves the screen as it is. */
  async reloadStorage(): Promise<void> {
    const nrp = (await this.session.personal())?.nrp;
    if (!nrp) return;
    await Promise.all([this.fetchAksesKasie(nrp), this.fetchAksesKadept(nrp)]);
    this.countDataDept = await this.caches.overtimeCount('dept');
    this.countDataSie = await this.caches.overtimeCount('sie');
    console.log('Data Akses Kadept Load', this.countDataDept);
    console.log('Data Akses Kasie Load', this.countDataSie);
    const found = chooseLevel(this.countDataSie, this.countDataDept);
    if (!found) return;
    this.level.set(found.level);
    await this.fetchList(found.selected, nrp);
  }

  fetchAksesKasie(nrp: string): Promise<void> {
    return this.keepCount(this.rest.getIfKasie(nrp), 'sie');
  }

  fetchAksesKadept(nrp: string): Promise<void> {
    return this.keepCount(this.rest.getIfKadept(nrp), 'dept');
  }

  /** A failed count leaves the key as an earlier check stored it. */
  private async keepCount(read: Observable<CountRecord>, level: OvertimeLevel): Promise<void> {
    const reply = await firstValueFrom(read).catch(() => null);
    if (reply) await this.caches.keepOvertimeCount(level, reply.data);
  }

  /** The level's list under the overlay; a failed read keeps the list on screen. */
  async fetchList(selected: OtLevelKey, nrp: string): Promise<void> {
    this.selected.set(selected);
    void this.loading.show(OVERLAY_TEXT);
    try {
      const reply = await firstValueFrom(this.screen.lists[selected](this.rest, nrp));
      const rows = Array.isArray(reply.data) ? reply.data : [];
      console.log('OVERTIME LIST', selected, rows.length);
      this.listData.set(rows);
    } catch {
      // RestService has told the user.
    } finally {
      void this.loading.dismiss();
    }
  }

  approve(doc: OtDocument): void {
    const selected = this.selected();
    if (selected) void this.updConfirmApprove(doc.no, this.kind.approve[selected]);
  }

  reject(doc: OtDocument): void {
    void this.updConfirmReject(doc.no, this.kind.reject);
  }

  updConfirmApprove(no: unknown, code: string): Promise<void> {
    return this.confirm(no, code, 'Approve');
  }

  updConfirmReject(no: unknown, code: string): Promise<void> {
    return this.confirm(no, code, 'Reject');
  }

  /** Ends when the alert has closed without a decision, or when the decision and the reload have answered. */
  private confirm(no: unknown, code: string, verb: keyof typeof CONFIRM_TEXT): Promise<void> {
    let chain: Promise<void> = Promise.resolve();
    this.deciding.run(() => (chain = this.askThenDecide(no, code, verb)));
    return chain;
  }

  private async askThenDecide(no: unknown, code: string, verb: keyof typeof CONFIRM_TEXT): Promise<void> {
    // Two clicks on the alert's button in one moment run its handler twice: the first one decides.
    let decision: Promise<void> | undefined;
    const alert = await this.alerts.create({
      header: 'Submit',
      message: `<b>${CONFIRM_TEXT[verb]}</b>`,
      buttons: [
        { text: 'Cek Ulang', role: 'cancel' },
        { text: verb, handler: () => void (decision ??= this.updateOtMaster(no, code)) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    await decision;
  }

  /** Sends the decision; whatever the back end answers, the check and the list run again. */
  async updateOtMaster(no: unknown, code: string): Promise<void> {
    const reply = await firstValueFrom(this.rest.updOtMaster(String(no ?? ''), code)).catch(() => null);
    // A failed request has had its toast from RestService and leaves the list as it is.
    if (!reply) return;
    const done = isOk(reply.status) ? decisionToast(code, no) : null;
    if (done) this.toast.show(done.color, done.message);
    else this.toast.show('danger', refusalText(reply));
    await this.reloadStorage();
  }

  /** The employees of a document; the number and date each travel as one path segment. */
  goDetails(doc: OtDocument): void {
    const segments = [doc.no, doc.dot].map((v) => (v === null || v === undefined ? '' : String(v)));
    try {
      segments.forEach(encodeSegment);
    } catch {
      console.log('OVERTIME DETAIL: unusable document number or date');
      return;
    }
    void this.nav.navigateForward(['/approval-ot-plan-dtls', ...segments]);
  }
}
