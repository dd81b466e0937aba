/*
 * Lists the user's BCP roles from the session cache and opens the document that belongs to a
 * role's code. The roles are read once when the page is created and again on each pull to refresh,
 * and both paths replace the same signal. The code and caption of a row are cut from its
 * description by the helpers in roles.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RestService } from '../../services/rest.service';
import { BcpRole, roleCaption, roleCode } from './roles';
import { RefreshEvent, completeLoggedRefresh } from '../../shared/screen-helpers';
import { SessionCacheService } from '../../services/session-cache.service';

@Component({
  selector: 'app-bcp',
  templateUrl: './bcp.page.html',
  styleUrl: './bcp.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonCard, IonCardHeader, IonCardTitle, IonList, IonListHeader, IonItem, IonChip, IonLabel, IonButton, IonText,
  ],
})
export class BcpPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly rest = inject(RestService);
  private readonly caches = inject(SessionCacheService);

  /** The roles that sign-in and the home screen stored; the screen itself asks the back end nothing. */
  readonly bcpData = signal<BcpRole[] | null>(null);
  /**
   * A template reaches only members of its class, so the two imported helpers are exposed as
   * fields.
   */
  protected readonly roleCaption = roleCaption;
  protected readonly roleCode = roleCode;

  constructor() {
    // A constructor cannot await, so the first render may come while the signal is still null,
    // before the roles are read.
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    this.bcpData.set(await this.caches.bcpRoles<BcpRole>());
  }

  /**
   * Expects the short document code, as roleCode cuts it: "PRD" for "PRD-TIM PRODUKSI CADANGAN".
   * The download is started and not awaited.
   */
  openDocument(code: string): void {
    void this.rest.downloadBcp(code);
  }

  doRefresh(event: RefreshEvent): void {
    // The reload goes in as a callback that returns nothing, so the helper cannot wait for the
    // roles to be read.
    completeLoggedRefresh(event.target, () => void this.reloadStorage(), this.destroyRef);
  }
}
