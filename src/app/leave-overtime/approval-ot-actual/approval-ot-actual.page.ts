import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OT_ACTUAL_SCREEN, OT_SCREEN, OvertimeApproval } from '../overtime-approval';
import { OtCardsComponent } from '../ot-cards/ot-cards.component';

/** The overtime actually worked, by document, waiting for the user's decision at his level. */
@Component({
  selector: 'app-approval-ot-actual',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, OtCardsComponent],
  templateUrl: './approval-ot-actual.page.html',
  providers: [OvertimeApproval, { provide: OT_SCREEN, useValue: OT_ACTUAL_SCREEN }],
})
export class ApprovalOtActualPage {
  readonly ot = inject(OvertimeApproval);

  // Also on the way back from a document's employees: decisions may have been taken elsewhere.
  ionViewWillEnter(): void {
    void this.ot.reloadStorage();
  }
}
