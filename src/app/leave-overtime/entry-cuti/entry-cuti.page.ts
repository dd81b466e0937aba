/*
 * Loads one leave request by the number in the route and lets its types be added or deleted, or
 * the whole request be deleted or submitted. The header reply fills the status, owner and type
 * signals, and the status alone decides whether the screen is editable. Writes and the add form
 * share one guard, so they cannot overlap. After a successful change the header is usually read
 * again before the guard is released, which keeps the screen in step with the back end. Submitting
 * also sends a mail and push notices from the device lists fetched on entry.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { CutiMasterPage } from './cuti-master/cuti-master.page';
import { ApiReply, isOk } from '../../services/rest.records';
import { RestService } from '../../services/rest.service';
import { ToastService, refusalText } from '../../services/toast.service';
import { OneAction } from '../../shared/one-action';
import { shortDayText } from '../../shared/display-dates';
import { DeviceLists, NO_DEVICES, mailSuperior, pushStep } from '../../services/push-fanout';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { CUTI_SUBMITTED, CutiMaster, cutiNotices, headerOf } from '../leave.model';
import { SessionCacheService } from '../../services/session-cache.service';

/** One leave request: its leave types and days; while a draft, add and delete types, delete it, or submit it. */
@Component({
  selector: 'app-entry-cuti',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher,
    IonRefresherContent, IonGrid, IonRow, IonCol, IonList, IonItem, IonLabel, IonChip,
  ],
  templateUrl: './entry-cuti.page.html',
  styleUrl: './entry-cuti.page.scss',
})
export class EntryCutiPage {
  private readonly rest = inject(RestService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly caches = inject(SessionCacheService);
  private readonly destroyRef = inject(DestroyRef);

  readonly noCuti = signal('');
  /**
   * Undefined until a header has been read, so the screen starts out as not editable.
   */
  readonly status = signal<string | undefined>(undefined);
  readonly nrp = signal<string | undefined>(undefined);
  readonly lists = signal<CutiMaster[]>([]);
  /**
   * Empty until the cached lists arrive; a submit before that sends no push notices.
   */
  devices: DeviceLists = NO_DEVICES;
  /** The screen's writes (and the form it opens) go one at a time. */
  readonly action = new OneAction();

  /** Only a draft may be changed; the back end's status text decides. */
  readonly editable = computed(() => this.status() === 'DRAFT');
  readonly shortDayText = shortDayText;

  constructor() {
    addIcons({ add });
  }

  /** Loaded each time the screen is entered: the header afresh and both device lists. */
  ionViewWillEnter(): void {
    this.getPreviousParams();
  }

  getPreviousParams(): void {
    // A missing parameter becomes empty text, for which the fetch below sends no request.
    this.noCuti.set(this.route.snapshot.queryParamMap.get('noCuti') ?? '');
    // A failed read is swallowed and leaves the signals as they were.
    this.fetchCutiHeaderByNo(this.noCuti()).subscribe({ error: () => undefined });
    // Runs beside the header read; neither waits for the other.
    void this.caches.deviceLists().then((lists) => (this.devices = lists));
  }

  /** Reloads the header; the returned stream ends when the answer has been taken (the request runs once). */
  fetchCutiHeaderByNo(no: string): Observable<void> {
    // Nothing is requested until a caller subscribes, so calling this method without subscribing
    // loads nothing.
    return new Observable<void>((sub) => {
      if (!no) {
        // Completing, rather than staying silent, lets a caller that waits for the end release its
        // guard.
        sub.complete();
        return;
      }
      const read = this.rest.getCutiHeaderByNo(no).subscribe({
        next: (reply) => {
          const header = headerOf(reply.data);
          // A reply without a usable header changes nothing, yet the stream still ends normally,
          // so waiting callers carry on.
          if (header) {
            this.status.set(header.status);
            this.nrp.set(header.nrp);
            this.lists.set(header.masters);
            console.log('CUTI HEADER', no, header.status, header.masters.map((m) => m.id?.cttId));
          }
          sub.next();
          // Comes after the signals are set, so whatever runs on completion already sees the new
          // status.
          sub.complete();
        },
        error: (e) => sub.error(e),
      });
      // Unsubscribing from the outer stream also cancels the request beneath it.
      return () => read.unsubscribe();
    });
  }

  openModal(): void {
    // The guard is held for as long as the form is open, so no delete or submit can run under it;
    // finally releases it even when opening fails.
    this.action.run(() => new Promise<void>((done) => {
      void this.presentModal().finally(done);
    }));
  }

  private async presentModal(): Promise<void> {
    const modal = await this.modals.create({
      component: CutiMasterPage,
      componentProps: { noCuti: this.noCuti(), nrp: this.nrp() },
    });
    await modal.present();
    // The result of the dismissal is not looked at: the header is read again however the form was
    // closed.
    await modal.onDidDismiss();
    this.reload();
  }

  deleteCutiMaster(no: string, cttId: string): void {
    // The guard passes to the reload and ends with it, so the next write starts from a current
    // list.
    this.write(this.rest.deleteCutiMaster(no, cttId), (done) => this.reload(done));
  }

  deleteCuti(no: string): void {
    this.write(this.rest.deleteCuti(no), (done) => {
      // There is no header left to read again, so the guard is released at once and the screen
      // moves to the leave list.
      done();
      void this.nav.navigateForward('/cuti');
    });
  }

  submitCuti(): void {
    // Taken before the request, so the mail and the notices name the request that was submitted.
    const noCuti = this.noCuti();
    this.write(this.rest.updateCutiHeaderStatus(noCuti, '1'), (done) => {
      const nrp = this.nrp() ?? '';
      this.toast.show('light', 'Cuti berhasil di-submit');
      // Submit stays shut until the reload shows the request read-only.
      this.reload(done);
      // Mail and notices do not wait for the reload, because the new status has been accepted by
      // this point.
      mailSuperior(this.rest.sendMailCuti(nrp, noCuti), 'MAIL CUTI');
      // The order argument serves the user's own devices before the superior's.
      pushStep(this.rest, this.devices, cutiNotices(CUTI_SUBMITTED, noCuti, nrp), 'own-first');
      console.log('SUBMIT CUTI', noCuti, 'notices', this.devices.own.length + this.devices.mgr.length);
    });
  }

  doRefresh(event: RefreshEvent): void {
    completeRefreshAfterDelay(event.target, () => this.reload(), this.destroyRef);
  }

  /**
   * Calls done on completion and on error alike, so a failed reload cannot leave the guard held.
   * Callers with nothing to release use the empty default.
   */
  private reload(done: () => void = () => undefined): void {
    this.fetchCutiHeaderByNo(this.noCuti()).subscribe({ complete: done, error: done });
  }

  /**
   * A write of this screen: nothing else starts until it has answered; only a status 200 goes on
   * to `then`, any other answer shows its message.
   */
  private write(request: Observable<ApiReply>, then: (done: () => void) => void): void {
    // The promise settles only through done, so a `then` callback has to call it sooner or later
    // or the screen stays locked. Subscribing inside the guard means that a write turned away by
    // it is not subscribed to.
    this.action.run(() => new Promise<void>((done) => {
      request.subscribe({
        next: (reply) => {
          if (isOk(reply.status)) {
            then(done);
            return;
          }
          done();
          this.toast.show('danger', refusalText(reply));
        },
        // A failed request just releases the guard, and the screen keeps what it showed.
        error: () => done(),
      });
    }));
  }
}
