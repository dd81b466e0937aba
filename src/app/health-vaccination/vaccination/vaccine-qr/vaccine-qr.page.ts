/*
 * Draws a record's identifier as a QR code beside its main details. Entering the view copies the
 * modal's inputs into the `state` signal, and an effect draws as soon as both that state and the
 * canvas exist. Whichever comes last triggers the drawing, so the code needs no fixed order
 * between rendering and entry.
 */
import { Component, ElementRef, effect, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import QRCode from 'qrcode';
import { hasValue, reserveMark } from '../../vaccine.model';
import { VaccineRecordModal } from '../vaccine-record-modal';

interface QrState {
  id: unknown;
  nama: unknown;
  alternate: unknown;
  planning: unknown;
  vaccineKe: unknown;
  statusVaccine: unknown;
  aktual: unknown;
}

/** One vaccination record as a QR code of its identifier, with its main details. */
@Component({
  selector: 'app-vaccine-qr',
  templateUrl: './vaccine-qr.page.html',
  styleUrl: './vaccine-qr.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter],
})
export class VaccineQrPage extends VaccineRecordModal {
  readonly state = signal<QrState | null>(null);
  /**
   * Undefined until the template has rendered an element marked `qr`.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('qr');
  readonly hasValue = hasValue;
  readonly reserveMark = reserveMark;

  constructor() {
    super();
    effect(() => {
      // Both signals are read before the check, so a change in either one runs the effect again.
      const canvas = this.canvas()?.nativeElement;
      const id = this.state()?.id;
      // Without a usable identifier nothing is drawn, so no code for the text "null" can appear.
      if (!canvas || !hasValue(id)) return;
      // The identifier is turned into text first, so a numeric 2 is encoded as "2". A failed
      // drawing is only logged, and the details stay readable.
      QRCode.toCanvas(canvas, String(id), { errorCorrectionLevel: 'M', width: 256 }).catch((err: unknown) =>
        console.log('QR FAILED', String(err)),
      );
    });
  }

  ionViewWillEnter(): void {
    this.reloadStorage();
  }

  reloadStorage(): void {
    const { id, nama, alternate, planning, vaccineKe, statusVaccine, aktual } = this;
    // A new object each time, so every entry counts as a change and draws the code again.
    this.state.set({ id, nama, alternate, planning, vaccineKe, statusVaccine, aktual });
  }
}
