/*
 * Lets the user photograph a vaccination card and store it with the record. On entry the modal's
 * inputs are copied into a signal and the stored card, if there is one, becomes the first picture.
 * A new photo replaces it, and submitting hands the upload to the base class, which asks for
 * confirmation, sends it and closes on success.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { PhotoCaptureService } from '../../../services/photo-capture.service';
import { RestService } from '../../../services/rest.service';
import { VaccineRecordModal } from '../vaccine-record-modal';
import type { VaccineRecord } from '../../vaccine.model';
import { shownImage } from '../../../shared/images';

/** The record's details as the card modal shows and sends them. */
type CardEntry = Pick<VaccineRecord, 'id' | 'nrp' | 'famId' | 'vaccineKe' | 'nama' | 'alternate' | 'planning' | 'aktual' | 'hadir'>;

/** A photo of one person's vaccination card, confirmed and stored with the record. */
@Component({
  selector: 'app-vaccine-card',
  templateUrl: './vaccine-card.page.html',
  styleUrl: './vaccine-card.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, IonFooter],
})
export class VaccineCardPage extends VaccineRecordModal {
  private readonly rest = inject(RestService);
  private readonly photos = inject(PhotoCaptureService);

  readonly entry = signal<CardEntry | null>(null);
  readonly imgKartu = signal<string | null>(null);
  /** A picture taken here outlives a re-entry; only an untouched slot takes the stored card again. */
  private captured = false;

  constructor() {
    super();
    addIcons({ camera });
  }

  /**
   * The inputs aren't set yet in the constructor, so the copy is made when the view is entered.
   */
  ionViewWillEnter(): void {
    this.reloadStorage();
  }

  reloadStorage(): void {
    // The inputs are plain properties; copying them into one signal makes the template follow them
    // and gives the submit a single record to read.
    const { id, nrp, famId, vaccineKe, nama, alternate, planning, aktual, hadir } = this;
    this.entry.set({ id, nrp, famId, vaccineKe, nama, alternate, planning, aktual, hadir });
    if (!this.captured) this.imgKartu.set(shownImage(this.kartuVaccine));
  }

  selectImage(): Promise<void> {
    // The picture arrives through `fill`, and the service's messages go to this modal's own toast
    // through `confirm`.
    return this.photos.selectImage({
      fill: (dataUrl) => {
        // From here on, re-entering the modal refreshes the details but leaves the picture alone.
        this.captured = true;
        this.imgKartu.set(dataUrl);
      },
      confirm: (color, text) => void this.presentToast(color, text),
    });
  }

  submitKartu(): void {
    // Both values are read once, at the tap, and the upload closure keeps them. A picture that
    // changes while the confirmation is open doesn't alter what is sent.
    const img = this.imgKartu();
    const e = this.entry();
    // Without a picture nothing is asked or sent; the user gets the toast and the modal stays
    // open. An entry is missing only before the first view entry.
    if (!img || !e) {
      void this.presentToast('danger', 'Gambar Belum Terisi!');
      return;
    }
    // The request is passed as a function, so no upload is built until the user confirms with
    // "Ya".
    this.store(e.nama, 'Upload Kartu Vaksinasi...', () =>
      this.rest.updVaccineCard(e.nrp, e.famId, e.vaccineKe, img),
    );
  }
}
