/*
 * Shows the vaccination records of one stage and opens the modals that act on a record. A card tap
 * selects the stage, waits for the session's user, fetches by staff number and fills the table,
 * and a ticket drops answers that a later tap has overtaken. A record modal gets the current stage
 * with the row's fields and may hand a stage back on closing, which runs the same path as a tap.
 * The session must therefore be read on entry, before the first tap.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/modal-controller';
import { LoadingService } from '../../services/loading.service';
import { OVERLAY_TEXT, RestService } from '../../services/rest.service';
import { STAGES, Stage, VaccineRecord, hasValue, isStage, recordFields, reserveMark } from '../vaccine.model';
import { timeText } from '../../shared/display-dates';
import { dayText } from '../../shared/date-value';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { addVaccineIcons } from '../vaccine-icons';
import { VaccineQrPage } from './vaccine-qr/vaccine-qr.page';
import { VaccineCardPage } from './vaccine-card/vaccine-card.page';
import { VaccineCertificatePage } from './vaccine-certificate/vaccine-certificate.page';
import { VaccineFaqPage } from './vaccine-faq/vaccine-faq.page';
import { UserSession } from '../../services/user-session.service';

export type ModalKind = 'QR' | 'KARTU' | 'LINK' | 'FAQ';

/**
 * The FAQ isn't in this map because it takes a title instead of a record; `openModal` handles it
 * before looking here.
 */
const RECORD_MODALS = { QR: VaccineQrPage, KARTU: VaccineCardPage, LINK: VaccineCertificatePage } as const;

/** The vaccination records of the employee and the family, one stage at a time. */
@Component({
  selector: 'app-vaccination',
  templateUrl: './vaccination.page.html',
  styleUrl: './vaccination.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonCard, IonCardHeader, IonCardTitle, IonButton, IonIcon,
  ],
})
export class VaccinationPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly session = inject(UserSession);
  private readonly modals = inject(ModalController);

  readonly stages = STAGES;
  readonly menu = signal<Stage | null>(null);
  private readonly user = this.session.user;
  /**
   * Follows the session's user and falls back to an empty text while there is none, so the
   * template never shows "undefined".
   */
  readonly nrp = computed(() => String(this.user()?.nrp ?? ''));
  readonly fullName = computed(() => String(this.user()?.nama ?? ''));
  readonly jobTitle = computed(() => String(this.user()?.jobTitle ?? ''));
  readonly areaKerja = computed(() => String(this.user()?.areaKerja ?? ''));
  /**
   * Undefined means that no stage has been answered yet; an empty list means that the latest one
   * gave no rows or failed.
   */
  readonly dataSource = signal<VaccineRecord[] | undefined>(undefined);
  readonly displayedColumns = ['nama', 'alternate', 'planning', 'aktual', 'action'] as const;
  dataReturned: unknown;
  /** Only the answer to the latest card tap fills the table. */
  private loadTicket = 0;
  /**
   * Turns false when the page is destroyed, so a modal that closes afterwards starts no reload.
   */
  private alive = true;
  /** The latest wait for the restored user; a stage is asked for with the staff number it gives. */
  private userRead: Promise<void> = Promise.resolve();

  readonly dayText = dayText;
  readonly timeText = timeText;
  readonly hasValue = hasValue;
  readonly reserveMark = reserveMark;

  constructor() {
    addVaccineIcons();
    this.destroyRef.onDestroy(() => (this.alive = false));
  }

  ionViewWillEnter(): void {
    // Each entry starts with no stage selected, and the user is read again in case the session has
    // changed.
    this.menu.set(null);
    void this.reloadStorage();
  }

  reloadStorage(): Promise<void> {
    // Kept as a field so that a later tap can wait on this very read. The result is dropped
    // because the user's fields are taken from the session's signal.
    this.userRead = this.session.personal().then(() => undefined);
    return this.userRead;
  }

  /**
   * Starts the load of one stage. The card is marked and the overlay shown at once, while the
   * request itself waits for the user.
   */
  menuClicked(stage: Stage): void {
    this.menu.set(stage);
    // Taps on stage 1 and then stage 3 take tickets 1 and 2; if the answer for stage 1 comes last,
    // its 1 no longer equals 2 and its rows are dropped.
    const ticket = ++this.loadTicket;
    void this.loading.show(OVERLAY_TEXT);
    console.log('Menu Vaccine', stage);
    // A tap right after entry would otherwise ask with an empty staff number. If the user is
    // already there, the request follows almost at once.
    void this.userRead.then(() => this.fetchStage(stage, ticket));
  }

  private fetchStage(stage: Stage, ticket: number): void {
    // `nrp()` is read here and not at the tap, so it gives the staff number as restored by the
    // awaited read.
    this.rest.getVaccineByNrpAndVaccineKe(this.nrp(), stage).subscribe({
      next: (reply) => {
        // Comes before the ticket check, because an overtaken answer must still take down the
        // overlay that its own tap put up.
        void this.loading.dismiss();
        if (ticket !== this.loadTicket) return;
        // A reply without a list becomes an empty table instead of failing in `map`.
        // `recordFields` brings each row to the shape that the modals take as their inputs.
        this.dataSource.set(Array.isArray(reply.data) ? reply.data.map(recordFields) : []);
      },
      error: (err) => {
        void this.loading.dismiss();
        console.log('MENU VACCINE FAILED', String(err?.status ?? err));
        // The rows of the stage shown before must not stand under the newly chosen card: their buttons would act on it.
        if (ticket === this.loadTicket) this.dataSource.set([]);
      },
    });
  }

  doRefresh(event: RefreshEvent): void {
    console.log('Begin async operation');
    // Pulling down reads the user again but no stage; the spinner ends after a delay of its own,
    // not when this read is done.
    void this.reloadStorage();
    completeRefreshAfterDelay(event.target, () => console.log('Async operation has ended'), this.destroyRef);
  }

  popUpModal(kind: ModalKind, row: VaccineRecord | null): Promise<void> {
    // The FAQ passes a null row, which `recordFields` accepts; that branch then ignores the
    // result.
    return this.openModal(kind, recordFields(row));
  }

  async openModal(kind: ModalKind, record: VaccineRecord): Promise<void> {
    if (kind === 'FAQ') {
      const modal = await this.modals.create({ component: VaccineFaqPage, componentProps: { pageName: 'FAQ & Informasi Tambahan' } });
      // The FAQ's closing value is only kept and logged. It touches neither the stage nor the
      // table, so reading the FAQ costs no request.
      void modal.onDidDismiss().then(({ data }) => {
        this.dataReturned = data;
        console.log('RETURN', data);
      });
      await modal.present();
      return;
    }
    // The stage goes in as `menu` so that the modal can hand it back: opened under '2', it closes
    // with '2' and stage 2 is loaded again, now with the stored change.
    const modal = await this.modals.create({ component: RECORD_MODALS[kind], componentProps: { menu: this.menu(), ...record } });
    // Not awaited, so the returned promise settles once the modal is presented, not when it
    // closes.
    void modal.onDidDismiss().then(({ data }) => {
      this.dataReturned = data;
      console.log('RETURN', data);
      if (!this.alive) return;
      // Must come before `menuClicked`, which waits on the `userRead` that this call replaces.
      void this.reloadStorage();
      // A close without a stage (a backdrop tap, the back button) leaves the page as it is.
      if (isStage(data)) this.menuClicked(data);
    });
    await modal.present();
  }
}
