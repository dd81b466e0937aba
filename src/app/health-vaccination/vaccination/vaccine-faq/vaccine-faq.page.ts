/*
 * Shows the vaccination questions and answers under a title given by the opener, and can open the
 * national COVID site in the in-app browser. It holds no record, and its closing value is a fixed
 * text that the vaccination page doesn't take for a stage.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/modal-controller';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { environment } from '../../../../environments/environment';
import { addVaccineIcons } from '../../vaccine-icons';

/** Questions and answers about the vaccination data and the legend of the record table. */
@Component({
  selector: 'app-vaccine-faq',
  templateUrl: './vaccine-faq.page.html',
  styleUrl: './vaccine-faq.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon],
})
export class VaccineFaqPage {
  private readonly modals = inject(ModalController);
  private readonly browser = inject(InAppBrowser);

  /**
   * A setter, so that null or undefined becomes an empty title instead of showing up in the
   * header.
   */
  @Input() set pageName(value: string | null | undefined) {
    this.title = value ?? '';
  }
  title = '';
  readonly site = environment.nationalCovidSite;

  constructor() {
    addVaccineIcons();
  }

  openSite(event: Event): void {
    // Stops the link's own navigation, which would otherwise carry the app's web view away from
    // this screen.
    event.preventDefault();
    void this.browser.open(this.site);
  }

  closeModal(): Promise<boolean> {
    // The opener keeps this text in `dataReturned` and reloads nothing.
    return this.modals.dismiss('Wrapped Up!');
  }
}
