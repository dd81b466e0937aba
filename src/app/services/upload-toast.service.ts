import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { escapeHtml } from '../shared/html';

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
      // Below the header, so its "X" never lies over the header's own buttons (SAVE).
      positionAnchor: shownHeader(),
      duration,
      buttons: [{ text: 'X', role: 'cancel' }],
    });
    await toast.present();
  }
}

/** The header of what the user looks at: the top open modal's, else the page on show. */
function shownHeader(): HTMLElement | undefined {
  const modals = Array.from(document.querySelectorAll('ion-modal')).filter((m) => !m.classList.contains('overlay-hidden'));
  const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  const scope = modals.pop() ?? pages.pop();
  return scope?.querySelector<HTMLElement>('ion-header') ?? undefined;
}
