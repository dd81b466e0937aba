import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/modal-controller';
import type { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AttendanceDatePage } from './attendance-date/attendance-date.page';
import { LoadingService } from '../../services/loading.service';
import { RestService } from '../../services/rest.service';
import { isOk } from '../../services/rest.records';
import { ToastService } from '../../services/toast.service';
import { dateTimeText, workDayText } from '../../shared/display-dates';
import { DeviceLists, NO_DEVICES, mailSuperior, pushStep } from '../../services/push-fanout';
import { AtdDetail, AtdStatus, atdNotices } from '../atd-maintenance.model';
import { OneAction } from '../../shared/one-action';
import { UserSession } from '../../services/user-session.service';
import { SessionCacheService } from '../../services/session-cache.service';

/** One attendance-maintenance request: its work days, reason, delete and submit, then its approval token. */
@Component({
  selector: 'app-entry-attendance',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    IonGrid, IonRow, IonCol, IonList, IonItem, IonLabel, IonChip, IonTextarea,
  ],
  templateUrl: './entry-attendance.page.html',
  styleUrl: './entry-attendance.page.scss',
})
export class EntryAttendancePage {
  private readonly rest = inject(RestService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly session = inject(UserSession);
  private readonly caches = inject(SessionCacheService);

  readonly noAtd = signal('');
  private readonly openedVekId = signal<string | undefined>(undefined);
  /** The request's owner as it was opened; one opened without it belongs to the signed-in user. */
  readonly vekId = computed(() => {
    const opened = this.openedVekId();
    if (opened !== undefined) return opened;
    const user = this.session.user();
    return user ? String(user.id) : undefined;
  });
  readonly status = signal<string | undefined>(undefined);
  readonly tglPengajuan = signal<string | undefined>(undefined);
  readonly flag = signal<string | undefined>(undefined);
  readonly nrp = signal<string | undefined>(undefined);
  readonly nama = signal<string | undefined>(undefined);
  readonly reason = signal('');
  private reasonTyped = false;
  /** Submit and Delete: one write of this request at a time. */
  private readonly writing = new OneAction();
  readonly token = signal<unknown>(undefined);
  readonly lists = signal<AtdDetail[]>([]);
  devices: DeviceLists = NO_DEVICES;

  /** Only a draft may be changed; the back end's status text decides, not the flag. */
  readonly editable = computed(() => this.status() === 'DRAFT');
  readonly workDayText = workDayText;
  readonly dateTimeText = dateTimeText;

  constructor() {
    addIcons({ add });
    const q = this.route.snapshot.queryParamMap;
    this.noAtd.set(q.get('noAtd') ?? '');
    this.openedVekId.set(q.get('vekId') ?? undefined);
    this.status.set(q.get('status') ?? undefined);
    this.tglPengajuan.set(q.get('tglPengajuan') ?? undefined);
    this.flag.set(q.get('flag') ?? undefined);
    this.nrp.set(q.get('nrp') ?? undefined);
    this.nama.set(q.get('nama') ?? undefined);
    this.open();
  }

  private open(): void {
    this.fetchAtdById();
    void this.caches.deviceLists().then((lists) => (this.devices = lists));
  }

  fetchAtdById(): void {
    if (!this.noAtd()) return;
    this.rest.getAtdHeaderById(this.noAtd()).subscribe({
      next: (reply) => {
        const data = reply.data;
        if (!data || typeof data !== 'object') return;
        this.status.set(data.status);
        // What the user has typed stays; only an untouched field takes the stored reason.
        if (!this.reasonTyped) this.reason.set(data.notes ?? '');
        this.token.set(data.token);
        this.nama.set(data.nama);
        this.nrp.set(data.nrp);
        this.lists.set(Array.isArray(data.details) ? data.details : []);
      },
      error: () => undefined,
    });
  }

  typeReason(value: string): void {
    this.reasonTyped = true;
    this.reason.set(value);
  }

  async openModal(): Promise<void> {
    let post: Promise<unknown> = Promise.resolve();
    const modal = await this.modals.create({
      component: AttendanceDatePage,
      componentProps: { noAtd: this.noAtd(), vekId: this.vekId(), nrp: this.nrp(), posting: (settled: Promise<unknown>) => (post = settled) },
    });
    await modal.present();
    await modal.onDidDismiss();
    // One reload per closed form, once its post (if any) has been answered, so the new day shows.
    await post.catch(() => undefined);
    this.fetchAtdById();
  }

  submitAtd(): void {
    this.writing.run(() => this.submitChain());
  }

  deleteAtd(): void {
    this.writing.run(() => this.deleteChain());
  }

  private submitChain(): Subscription {
    const noAtd = this.noAtd();
    void this.loading.show('Submitting...');
    return this.rest.updateAtdHeaderStatus(noAtd, this.reason(), AtdStatus.submitted).subscribe({
      next: (reply) => {
        if (!isOk(reply.status)) {
          void this.loading.dismiss();
          this.toast.show('danger', String(reply.message ?? ''));
          return;
        }
        const nrp = this.nrp() ?? '';
        mailSuperior(this.rest.sendMailAtd(nrp, noAtd), 'MAIL ATD');
        this.toast.show('light', 'Submit berhasil. Silahkan perlihatkan TOKEN APPROVAL ke atasan Anda.');
        pushStep(this.rest, this.devices, atdNotices(AtdStatus.submitted, noAtd, nrp), 'own-first');
        this.fetchAtdById();
        void this.loading.dismiss();
      },
      error: () => void this.loading.dismiss(),
    });
  }

  private deleteChain(): Subscription {
    void this.loading.show('Deleting...');
    return this.rest.deleteAtd(this.noAtd()).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        if (!isOk(reply.status)) {
          this.toast.show('danger', String(reply.message ?? ''));
          return;
        }
        this.toast.show('light', 'Delete berhasil.');
        this.router.navigateByUrl('/attendance').catch(() => undefined);
      },
      error: () => void this.loading.dismiss(),
    });
  }
}
