/*
 * Lists the signed-in user's newest delivered notices and follows a tapped notice to its screen.
 * Each entry into the page reads the session, then either fetches by staff number or empties the
 * list when there is no user. Rows come from a single signal that only a successful reply or a
 * missing user replaces. Pull-to-refresh takes a shorter path that fetches without reading the
 * stored session again.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { briefcase, notifications, time } from 'ionicons/icons';
import { RestService } from '../../services/rest.service';
import { RefreshEvent, completeRefreshAfterDelay, firstEntries } from '../../shared/screen-helpers';
import { RelativeTimePipe } from './relative-time.pipe';
import { isInAppRoute } from './stored-route';

import type { StoredNotice as Notice } from '../../services/rest.records';
import { UserSession } from '../../services/user-session.service';
export type { Notice };

export const MAX_NOTICES = 25;
/** The icons that stored notices name; any other name shows the plain bell. */
const ICONS = { time, briefcase, notifications };

@Component({
  selector: 'app-notification',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonIcon, IonLabel,
    RelativeTimePipe,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(UserSession);
  private readonly rest = inject(RestService);
  private readonly router = inject(Router);

  /**
   * Null stands for no usable staff number, which covers a missing user as well as an empty or
   * zero value.
   */
  private readonly nrp = computed(() => {
    const nrp = this.session.user()?.nrp;
    return nrp ? String(nrp) : null;
  });
  readonly lists = signal<Notice[]>([]);

  constructor() {
    // Ionicons finds an icon by name only after it is registered, so this has to happen before the
    // rows are drawn.
    addIcons(ICONS);
  }

  /**
   * Ionic keeps pages alive between visits, so loading here and not in the constructor brings
   * fresh notices on each entry.
   */
  ionViewDidEnter(): void {
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    await this.session.personal();
    const nrp = this.nrp();
    if (!nrp) {
      // Clears the rows of an earlier user, which would otherwise stay on screen after signing
      // out.
      this.lists.set([]);
      return;
    }
    this.fetchNotificationByNrp(nrp);
  }

  fetchNotificationByNrp(nrp: string): void {
    this.rest.getNotificationByNrp(nrp).subscribe({
      // Cuts the reply to 25 entries before storing it; data that is not a list ends up as an
      // empty one.
      next: (reply) => this.lists.set(firstEntries(reply.data, MAX_NOTICES)),
      // The expiry steps live in RestService; otherwise the last good rows stay.
      error: () => undefined,
    });
  }

  doRefresh(event: RefreshEvent): void {
    completeRefreshAfterDelay(event.target, () => {
      const nrp = this.nrp();
      // Without a staff number nothing is requested and the list stays as it is, unlike in
      // reloadStorage.
      if (nrp) this.fetchNotificationByNrp(nrp);
    }, this.destroyRef);
  }

  iconOf(notice: Notice): string {
    return notice.icon && notice.icon in ICONS ? notice.icon : 'notifications';
  }

  open(notice: Notice): void {
    // The check also narrows the route to a string, which navigateByUrl needs. A notice with any
    // other route simply does nothing when tapped.
    if (!isInAppRoute(notice.route)) return;
    // A route that matches no screen leaves the list where it is.
    void this.router.navigateByUrl(notice.route).catch(() => undefined);
  }
}
