/*
 * Offers the attendance features as a menu and navigates to the path the template passes to `go`.
 * The session's user decides whether the report entry is available.
 */
import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isLeader } from '../../services/user';
import { UserSession } from '../../services/user-session.service';

/** The hub between the home dashboard and the attendance features. */
@Component({
  selector: 'app-attendance-menu',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonCard, IonCardContent],
  templateUrl: './attendance-menu.page.html',
  styleUrl: './attendance-menu.page.scss',
})
export class AttendanceMenuPage {
  private readonly session = inject(UserSession);
  private readonly router = inject(Router);

  /**
   * Derived from the session's user signal, so it follows a change of user without the page being
   * reopened.
   */
  readonly showReport = computed(() => isLeader(this.session.user()));

  /**
   * The catch covers a navigation that rejects, such as one to a path no route matches. One that a
   * guard cancels resolves to false instead and is not logged.
   */
  go(path: string): void {
    // A screen that is not there yet leaves the menu as it is.
    this.router.navigateByUrl(path).catch(() => console.log('NAVIGATION FAILED', path));
  }
}
