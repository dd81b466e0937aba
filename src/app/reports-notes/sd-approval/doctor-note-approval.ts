/*
 * Gives the approval screens their common behaviour; a subclass supplies the title, the approving
 * flag and whether one's own note may be decided. The constructor reads the query parameters and
 * then loads the note into signals that are only displayed. A decision sends the note's number and
 * a flag, and returns to the list when the server accepts it. The session's user is compared with
 * the note's owner to decide whether the footer is shown.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActivatedRoute, Router } from '@angular/router';
import { DoctorNote, approvalStatus, hasPhoto, takeNoteQuery } from '../doctor-note.model';
import { DoctorNoteService } from '../doctor-note.service';
import { LoadingService } from '../../services/loading.service';
import { RestService } from '../../services/rest.service';
import { isOk } from '../../services/rest.records';
import { ToastService } from '../../services/toast.service';
import { jakartaDayText } from '../../shared/date-value';
import { shownImage } from '../../shared/images';
import { OneAction } from '../../shared/one-action';
import { UserSession } from '../../services/user-session.service';

/** What the shared approval template uses. */
export const SD_APPROVAL_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton];

/** A submitted doctor's note shown read-only with its photos, and the decision on it: REJECT or APPROVE. */
@Directive()
export abstract class SdApproval {
  private readonly rest = inject(RestService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(UserSession);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly notes = inject(DoctorNoteService);

  abstract readonly title: string;
  /** The flag APPROVE sets. */
  abstract readonly approveFlag: number;
  /** Whether the footer is there also on the signed-in user's own note. */
  protected abstract readonly ownNoteDecided: boolean;

  /**
   * Filled from the query parameters before the load; takeNoteQuery needs these four names.
   */
  readonly noSd = signal('');
  readonly nrp = signal('');
  readonly nama = signal('');
  readonly flagSd = signal('');
  /**
   * Stays unknown because the staff number may be text or a number; showFooter turns it into text
   * before comparing.
   */
  private readonly nrpLogin = computed<unknown>(() => this.session.user()?.nrp);
  readonly dataSD = signal<DoctorNote | null>(null);
  readonly diagnosa = signal<unknown>(null);
  readonly fromDate = signal<unknown>(null);
  readonly toDate = signal<unknown>(null);
  readonly imgSurat1 = signal<string | null>(null);
  readonly imgSurat2 = signal<string | null>(null);
  /** A decision is under way; neither button starts another until it has answered. */
  private readonly decision = new OneAction();
  readonly deciding = this.decision.pending;

  /** The owner and the signed-in user compared loosely: the same digits as text and as number are one person. */
  readonly showFooter = computed(() => {
    // Read lazily: a computed runs on first use, by which time the subclass has set this field.
    if (this.ownNoteDecided) return true;
    const login = this.nrpLogin();
    // An unknown user gets no footer. With 10001 signed in and a note owned by "10001", the texts
    // are equal and the footer stays away; for owner "10002" it is shown.
    return login !== undefined && login !== null && String(login) !== String(this.nrp());
  });
  /**
   * Taken from the flag in the query, so the status line does not wait for the load.
   */
  readonly status = computed(() => approvalStatus(this.flagSd()));
  readonly dayText = (value: unknown) => jakartaDayText(value);
  readonly hasPhoto = hasPhoto;
  readonly shownImage = shownImage;

  /**
   * Runs before the subclass's field initialisers, so title, approveFlag and ownNoteDecided are
   * still undefined here and must not be read. The parameters come first because the load needs
   * noSd.
   */
  constructor() {
    this.getPreviousParams();
    this.fetchAtdSdById(this.noSd());
  }

  getPreviousParams(): void {
    takeNoteQuery(this.route.snapshot.queryParamMap, this);
  }

  fetchAtdSdById(noSd: string): void {
    // If no note comes back, the signals keep their null values.
    this.notes.load(noSd, (note) => {
      this.dataSD.set(note);
      this.diagnosa.set(note.diagnosa ?? null);
      this.fromDate.set(note.tglAwal ?? null);
      this.toDate.set(note.tglAkhir ?? null);
      this.imgSurat1.set(hasPhoto(note.attach1) ? note.attach1 : null);
      this.imgSurat2.set(hasPhoto(note.attach2) ? note.attach2 : null);
    });
  }

  /**
   * The flag alone carries the outcome, so a single path and a single success text serve both
   * approval and rejection.
   */
  approveAtdSd(noSd: string, flag: number): void {
    this.decision.run(() => {
      void this.loading.show('Loading...');
      return this.rest.approveAtdSdFlag(noSd, flag).subscribe({
        next: (reply) => {
          void this.loading.dismiss();
          // A refusal keeps the page open for another try; the return skips the success text and
          // the move to the list.
          if (!isOk(reply.status)) {
            this.toast.show('error', 'Save Gagal. Coba refresh ulang / coba kembali.');
            return;
          }
          this.toast.show('success', 'Approval/Reject Berhasil. Silahkan lapor ke pihak terkait');
          void this.router.navigateByUrl('/atd-sd-list');
        },
        // A failed request only takes the overlay down; the user stays on the note and no toast
        // comes from here.
        error: () => void this.loading.dismiss(),
      });
    });
  }
}
