import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { escapeHtml } from '../shared/html';
import { shownHeader } from '../shared/shown-header';

/** A line of the toast; `markup` lines are fixed texts of the app, everything else is escaped. */
export type ToastLine = string | { markup: string };

/** The outcome toast of the screens that upload a picture or a link: bold, with an information icon and "X". */
@Injectable({ providedIn: 'root' })
export class UploadToastService {
  private readonly controller = inject(ToastController);

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  async show(color: string, text: ToastLine, duration: number): Promise<void> {
    const body = typeof text === 'string' ? escapeHtml(text) : text.markup;
    const toast = await this.controller.create({
      // The toast's own icon slot keeps the icon out of what a screen reader reads.
      icon: 'information-circle-outline',
      message: `<b>${body}</b>`,
      color,
      position: 'top',
      positionAnchor: shownHeader(),
      duration,
      buttons: [{ text: 'X', role: 'cancel' }],
    });
    await toast.present();
  }
}
