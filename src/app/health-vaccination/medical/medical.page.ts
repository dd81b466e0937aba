/*
 * Keeps which of the claim tabs is selected and opens the new-claim screen from the add button. It
 * loads no claims: its only state is the tab signal, and its only action is a forward navigation.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/** The medical claims: two empty tabs and the way to a new claim. */
@Component({
  selector: 'app-medical',
  templateUrl: './medical.page.html',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSegment, IonSegmentButton, IonLabel, IonContent, IonFab,
    IonFabButton, IonIcon,
  ],
})
export class MedicalPage {
  private readonly nav = inject(NavController);
  /**
   * The starting value has to match the value of a segment button in the template, or no tab would
   * be selected at first.
   */
  readonly tab = signal('medical-outstanding');

  constructor() {
    // Registers the icon by name before the template first renders, as ionicons finds a named icon
    // only once it is registered.
    addIcons({ add });
  }

  goToMedReimburse(): void {
    void this.nav.navigateForward('med-reimburse');
  }
}
