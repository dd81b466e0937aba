import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Orientation } from '../../platform/orientation';
import { environment } from '../../../environments/environment';
import { analyticsAddress } from './analytics-address';

/** The company's health analytics report in a frame, the screen turned to landscape. */
@Component({
  selector: 'app-health-analytic',
  templateUrl: './health-analytic.page.html',
  styleUrl: './health-analytic.page.scss',
  imports: [IonContent],
})
export class HealthAnalyticPage {
  private readonly platform = inject(Platform);
  private readonly orientation = inject(Orientation);
  readonly address: SafeResourceUrl | null;

  constructor() {
    const address = analyticsAddress(environment.analytics);
    // The address is built from fixed settings and always https.
    this.address = address ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(address) : null;
  }

  async ionViewWillEnter(): Promise<void> {
    await this.platform.ready();
    await this.orientation.unlock();
    await this.orientation.lock('landscape');
  }
}
