/*
 * Lists doctor's notes and opens them on the screen that fits their state. The stored user is read
 * first, since the role decides which of two list requests is sent; both share one path that
 * records the reply's status and rows. Adding creates a draft on the server and opens it, while
 * viewing an existing note fetches it again first. Both end in one private method that checks the
 * note and navigates.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { DoctorNote, detailRoute, noteQuery, openableNote, statusLabel } from '../doctor-note.model';
import { LoadingService } from '../../services/loading.service';
import { hasStatus, isOk, type AtdSdListRecord } from '../../services/rest.records';
import type { Param } from '../../services/rest.operations';
import { FAILURE_TOAST, OVERLAY_TEXT, RestService } from '../../services/rest.service';
import { ToastService, refusalText } from '../../services/toast.service';
import { jakartaDayText } from '../../shared/date-value';
import { OneAction } from '../../shared/one-action';
import { hrRole } from '../hr-role';
import { UserSession } from '../../services/user-session.service';

/** The user's doctor's notes, or the personnel department's list for its administrator. */
@Component({
  selector: 'app-atd-sd-list',
  templateUrl: './atd-sd-list.page.html',
  styleUrl: './atd-sd-list.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    IonCard, IonCardContent, IonChip,
  ],
})
export class AtdSdListPage {
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  private readonly user = this.session.user;
  /**
   * The empty text until a user is there; String() also turns a numeric staff number into text.
   */
  private readonly nrp = computed(() => String(this.user()?.nrp ?? ''));
  private readonly nama = computed(() => String(this.user()?.nama ?? ''));
  /**
   * "1" for the personnel administrator, otherwise "0". It is set before the first list request
   * and also steers where a note opens.
   */
  roleHR = '0';
  /**
   * Undefined until the first answer, so neither listed() nor empty() holds while the page is
   * still waiting.
   */
  readonly resStatus = signal<unknown>(undefined);
  readonly dataSD = signal<DoctorNote[]>([]);
  /** "+ADD" makes one draft per tap only after the last one has answered. */
  private readonly add = new OneAction();
  readonly adding = this.add.pending;

  readonly dayText = (value: unknown) => jakartaDayText(value);
  readonly statusLabel = statusLabel;
  /** The list shows after a 200; a 404 says there is nothing to show. */
  readonly listed = () => isOk(this.resStatus());
  readonly empty = () => hasStatus(this.resStatus(), 404);

  constructor() {
    addIcons({ refresh });
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    const user = await this.session.current();
    // Without a personal record there is no staff number to ask for, so no list is requested.
    if (!user.personal[0]) return;
    // Must precede reload(), which picks the request by this role.
    this.roleHR = hrRole(user);
    this.reload();
  }

  reload(): void {
    // Uses the role found when the page was opened, so a later reload asks for the same kind of
    // list.
    if (this.roleHR === '1') this.fetchAtdSdAdminHr(this.nrp());
    else this.fetchAtdSdNrp(this.nrp());
  }

  fetchAtdSdNrp(nrp: string): void {
    this.fetchList(() => this.rest.getAtdSD(nrp));
  }

  fetchAtdSdAdminHr(nrp: string): void {
    this.fetchList(() => this.rest.getAtdSDhr(nrp));
  }

  goToEntryAtd(): void {
    // Flag "1" makes the new note a draft.
    this.addAtdHeaderSD(this.nrp(), this.user()?.soId, '1');
  }

  addAtdHeaderSD(nrp: string, soId: Param | undefined, flag: string): void {
    this.add.run(() =>
      this.rest.createAtdSd(nrp, soId, flag).subscribe({
        next: (reply) => {
          // The status is checked before the data, so a refused request opens nothing even if it
          // carries a note. The owner's number and name come from the session, not from the reply.
          if (!isOk(reply.status)) this.toast.show('danger', refusalText(reply));
          else this.open(reply.data, { nrp: this.nrp(), nama: this.nama() });
        },
        // The empty handler keeps RxJS from reporting the failure as an unhandled error.
        error: () => undefined,
      }),
    );
  }

  goToDetailAtd(id: DoctorNote['id']): void {
    this.fetchAtdSdById(id);
  }

  // A note without an id is asked for with an empty segment, which fails before anything is sent.
  fetchAtdSdById(id: DoctorNote['id']): void {
    // The reply's status is not looked at here; open() decides by the note's id and flag alone.
    this.rest.getAtdSDbyId(id ?? '').subscribe({ next: (reply) => this.open(reply.data), error: () => undefined });
  }

  /** Opens a note by its fresh flag; a reply without the note's id and flag opens nothing. */
  private open(data: DoctorNote | null | undefined, owner?: { nrp: string; nama: string }): void {
    const note = openableNote(data);
    if (!note) {
      this.toast.show('danger', FAILURE_TOAST);
      return;
    }
    // An owner is passed only for a new draft, which goes straight to the entry. Otherwise the
    // flag decides: 3 opens the HR approval for role "1" but the superior's approval for role "0".
    const route = owner ? '/atd-sd-entry' : detailRoute(note.flag, this.roleHR);
    // With no owner, noteQuery falls back to the number and name on the note itself.
    void this.nav.navigateForward([route], { queryParams: noteQuery(note, owner) });
  }

  private fetchList(request: () => Observable<AtdSdListRecord>): void {
    void this.loading.show(OVERLAY_TEXT);
    request().subscribe({
      next: (reply) => {
        // Recorded for any reply, since the page distinguishes a list from an empty result by it.
        this.resStatus.set(reply.status);
        void this.loading.dismiss();
        // Anything but an array, such as null, becomes an empty list, so dataSD can be looped over
        // in every case.
        this.dataSD.set(Array.isArray(reply.data) ? reply.data : []);
      },
      // Status and rows keep their earlier values, so a failed reload leaves the previous list in
      // place.
      error: () => void this.loading.dismiss(),
    });
  }
}
