/*
 * Offers two approval screens in a popover; a tap closes the popover and navigates to the chosen
 * route through one shared method.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '../../services/popover-controller';

/** The superior's choice of which approvals to open. */
@Component({
  selector: 'app-approval-options',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" (click)="goApvCuti()"><ion-label>Approval Cuti</ion-label></ion-item>
      <ion-item button detail="false" (click)="goApvAtd()"><ion-label>Approval Attendance</ion-label></ion-item>
    </ion-list>
  `,
})
export class ApprovalOptionsComponent {
  private readonly router = inject(Router);
  // Not `popover`: Ionic sets that name on the component it presents.
  private readonly popovers = inject(PopoverController);

  goApvCuti(): void {
    this.open('approval-cuti');
  }

  goApvAtd(): void {
    this.open('approval-attendance');
  }

  private open(route: string): void {
    // Closing is not awaited, so navigation starts at once.
    void this.popovers.dismiss();
    // The catch sees rejected navigations. One that a guard cancels resolves to false and is not
    // logged. Without `relativeTo`, the route is taken from the root.
    this.router.navigate([route]).catch(() => console.log('NAVIGATION FAILED', route));
  }
}
