/*
 * Modal screen for the certificate image behind a link that its opener passes in. The link runs
 * through the shared certificate check whenever the picture is read, so the result is either an
 * address that passed or null. Closing hands a fixed text to the modal service.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/modal-controller';
import { certificateImage } from '../vaccine.model';

/** One record's certificate image at full width. */
@Component({
  selector: 'app-vaccine-certificate-show',
  templateUrl: './vaccine-certificate-show.page.html',
  styleUrl: './vaccine-certificate-show.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
})
export class VaccineCertificateShowPage {
  private readonly modals = inject(ModalController);

  /**
   * Null counts as empty text in the link check, which has neither ending, so the picture is null
   * too.
   */
  @Input() linkSertifikat: string | null = null;
  /** Only a link of the certificate server over https is loaded. */
  readonly picture = () => certificateImage(this.linkSertifikat);

  closeModal(): Promise<boolean> {
    return this.modals.dismiss('Wrapped Up!');
  }
}
