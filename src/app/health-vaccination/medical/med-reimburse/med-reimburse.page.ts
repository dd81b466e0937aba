/*
 * Prepares the claim number of a new medical claim and leads on to its receipt screen. The number
 * joins the day fixed at construction with the staff number, which arrives later from the session,
 * so the screen first renders without it.
 */
import { Component, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { userDay } from '../../../shared/dates';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { UserSession } from '../../../services/user-session.service';

/** A new medical claim; its buttons are not connected yet. */
@Component({
  selector: 'app-med-reimburse',
  templateUrl: './med-reimburse.page.html',
  styleUrl: './med-reimburse.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, IonFooter],
})
export class MedReimbursePage {
  private readonly nav = inject(NavController);
  /** The device's date when the screen was made: a claim number keeps its day. */
  readonly today = format(userDay(), 'yyyyMMdd');
  /**
   * Stays empty until the personal record arrives, and also when there is none.
   */
  readonly medId = signal('');

  constructor() {
    addIcons({ add });
    // `inject` must run here, synchronously in the constructor; inside the `then` callback the
    // injection context would be gone. `today` is text, so the plus joins rather than adds:
    // "20210105" and "10001" give "2021010510001".
    void inject(UserSession)
      .personal()
      .then((personal) => personal && this.medId.set(this.today + personal.nrp));
  }

  goToMedDetail(): void {
    void this.nav.navigateForward('med-reimburse-detail');
  }
}
