/*
 * Shows a declaration handed in entirely through inputs and offers a tap to ring the call centre.
 * It fetches and changes nothing itself; the status and ban rules come from the shared
 * health-status functions.
 */
import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, close, warning } from 'ionicons/icons';
import { Dialler } from '../../platform/dialler';
import { environment } from '../../../environments/environment';
import type { SymptomEntry } from './health-form';
import { HealthStatus, callCentreText, dialDigits, showsBan, statusIcon } from './health-status';

/** The day's declaration as stored: thanks, what to report, the score and the vaccination status. */
@Component({
  selector: 'app-health-success',
  templateUrl: './health-success.component.html',
  styleUrl: './health-success.component.scss',
  imports: [IonCard, IonCardContent, IonChip, IonIcon],
})
export class HealthSuccessComponent {
  private readonly dialler = inject(Dialler);

  readonly nama = input<string | null>(null);
  readonly nrp = input<string | null>(null);
  readonly dateToday = input<string | null>(null);
  readonly lapor = input('N');
  readonly detailData = input<SymptomEntry[]>([]);
  readonly totalScore = input(0);
  readonly grade = input('');
  readonly kota = input<string | null>(null);
  readonly status = input<HealthStatus | null>(null);
  /** The dial hint, on phones that can dial. */
  readonly callCenterText = input('');

  /**
   * Grouped for reading only; `callCenter` dials the bare digits of the same configured number.
   */
  readonly callCentre = callCentreText(environment.callCentre);
  /**
   * Templates reach only members of their class, so the imported functions are exposed as fields.
   */
  readonly statusIcon = statusIcon;
  readonly showsBan = showsBan;

  constructor() {
    // Ionicons finds an icon by name only after it is registered; "ios-warning" needs no entry
    // because `statusIcon` turns it into "warning".
    addIcons({ checkmark, close, warning });
  }

  callCenter(): void {
    // A failed call ends in the log, so the rejection does not go unhandled.
    void this.dialler.call(dialDigits(environment.callCentre)).catch(() => console.log('CALL CENTER FAILED'));
  }
}
