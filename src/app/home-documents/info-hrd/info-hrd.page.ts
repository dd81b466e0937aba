/*
 * Loads the public and the personal list and shows one of them at a time, depending on the chosen
 * card. Replies are stored raw in signals, and computed signals turn them into rows, so a new
 * reply redraws the list without further calls. The personal list needs the staff number from the
 * session, while the public one is requested without it. Tapping a row maps its item to detail
 * properties and opens them in a modal.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../services/modal-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RestService } from '../../services/rest.service';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { InfoHrdDetailPage } from './info-hrd-detail/info-hrd-detail.page';
import { DetailProps, Menu, PersonalItem, PublicItem, personalDetail, personalRows, publicDetail, publicRows } from './board';
import { UserSession } from '../../services/user-session.service';

/** The personnel department's public and personal items, two lists behind two cards. */
@Component({
  selector: 'app-info-hrd',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonGrid, IonRow, IonCol, IonCard, IonList, IonItem, IonLabel,
  ],
  templateUrl: './info-hrd.page.html',
  styleUrl: './info-hrd.page.scss',
})
export class InfoHrdPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(UserSession);
  private readonly rest = inject(RestService);
  private readonly modals = inject(ModalController);

  readonly menu = signal<Menu>('PUBLIC');
  /**
   * A missing, empty or zero value becomes null, and a number becomes text, so callers need a
   * single truth test before they request anything.
   */
  private readonly nrp = computed(() => {
    const nrp = this.session.user()?.nrp;
    return nrp ? String(nrp) : null;
  });
  /**
   * Holds the reply's data unchecked, so it may be null or undefined; publicRows and personalRows
   * cope with that.
   */
  readonly lists = signal<PublicItem[] | null | undefined>([]);
  readonly persinfolist = signal<PersonalItem[] | null | undefined>([]);
  readonly publicList = computed(() => publicRows(this.lists()));
  readonly personalList = computed(() => personalRows(this.persinfolist()));

  constructor() {
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    // Goes out before the session is read, so the public list neither waits for the user nor
    // depends on one.
    this.fetchInfoActive();
    // Has to finish before the staff number is read; on a fresh start the user may not be loaded
    // yet.
    await this.session.personal();
    const nrp = this.nrp();
    if (nrp) this.fetchPersInfo(nrp);
  }

  // Failures: the expiry steps live in RestService; otherwise each list keeps its last content.
  fetchInfoActive(): void {
    // The empty error handler is needed: without one, RxJS reports a failed request as an
    // unhandled error.
    this.rest.getInfoActive().subscribe({ next: (reply) => this.lists.set(reply.data), error: () => undefined });
  }

  fetchPersInfo(nrp: string): void {
    this.rest.getPersonalInfoId(nrp).subscribe({ next: (reply) => this.persinfolist.set(reply.data), error: () => undefined });
  }

  /**
   * The callback starts the requests and returns without awaiting them, so the spinner can end
   * before the new rows arrive. It takes the staff number from the session as it stands at that
   * moment.
   */
  doRefresh(event: RefreshEvent): void {
    completeRefreshAfterDelay(event.target, () => {
      this.fetchInfoActive();
      const nrp = this.nrp();
      if (nrp) this.fetchPersInfo(nrp);
    }, this.destroyRef);
  }

  menuClicked(menu: Menu): void {
    // Only switches the view. Both lists stay loaded, so no request follows.
    this.menu.set(menu);
  }

  openModal(item: PublicItem): void {
    void this.present(publicDetail(item));
  }

  openModalPersInfo(item: PersonalItem): void {
    void this.present(personalDetail(item));
  }

  /**
   * Both kinds of item meet here, so the detail page is opened in one place. The modal must be
   * created before it can be presented, and callers do not wait for either step.
   */
  private async present(componentProps: DetailProps): Promise<void> {
    const modal = await this.modals.create({ component: InfoHrdDetailPage, componentProps });
    await modal.present();
  }
}
