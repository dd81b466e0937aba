import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The way into the two overtime lists; who may decide is learnt inside each list. */
@Component({
  selector: 'app-approval-ot-menu',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './approval-ot-menu.page.html',
  styles: ['.menu-button { text-transform: none; margin-bottom: 16px; }'],
})
export class ApprovalOtMenuPage {
  private readonly nav = inject(NavController);

  go(path: string): void {
    this.nav.navigateForward(path).catch(() => console.log('NAVIGATION FAILED', path));
  }
}
