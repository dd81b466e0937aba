import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml } from '../shared/html';

/** A line of the toast; `markup` lines are fixed texts of the app, everything else is escaped. */
export type ToastLine = string | { markup: string };

/** The outcome toast of the screens that upload a picture or a link: bold, with an information icon and "X". */
@Injectable({ providedIn: 'root' })
export class UploadToastService {
  private readonly controller = inject(ToastController);

  async show(color: string, text: ToastLine, duration: number): Promise<void> {
    const body = typeof text === 'string' ? escapeHtml(text) : text.markup;
    const toast = await this.controller.create({
      message: `<b><ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>&nbsp;${body}</b>`,
      color,
      position: 'top',
      duration,
      buttons: [{ text: 'X', role: 'cancel' }],
    });
    await toast.present();
  }
}
