import { Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dayText } from '../../../shared/date-value';

/** One item of the information board, opened as a modal with the item's fields. */
@Component({
  selector: 'app-info-hrd-detail',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  templateUrl: './info-hrd-detail.page.html',
  styleUrl: './info-hrd-detail.page.scss',
})
export class InfoHrdDetailPage {
  private readonly modals = inject(ModalController);

  // A public item
  @Input() category?: string;
  @Input() headers?: string;
  @Input() contents?: string;
  @Input() creationDate?: string | number;
  // A personal item
  @Input() nrp?: string;
  @Input() tgl?: string | number;
  @Input() title?: string;
  @Input() info?: string;

  get heading(): string {
    return this.category ? 'Info ' + this.category : 'Info';
  }

  get posted(): string {
    return dayText(this.creationDate ?? this.tgl);
  }

  closeModal(): void {
    // Opened by its route rather than as a modal, there is nothing to close.
    void this.modals.dismiss('Wrapped Up!').catch(() => undefined);
  }
}
