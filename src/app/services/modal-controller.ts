import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular/common';

/** Ionic's modal controller, one for the app, loaded with the first screen that opens a modal. */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {
  /** A screen reader announces a dialog by its name: every modal is named by the title its screen shows. */
  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = await super.create(opts);
    // The screen is drawn into the modal before it presents, so its title is there by then.
    modal.addEventListener('ionModalWillPresent', () => nameByTitle(modal), { once: true });
    return modal;
  }
}

/**
 * Ionic takes a modal's label over into its dialog only while the modal loads, before the screen inside has drawn
 * its title, and a label in the page cannot point into the modal's shadow: the dialog is given the title's words.
 */
function nameByTitle(modal: HTMLIonModalElement): void {
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  const title = modal.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
  if (dialog && title && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', title);
}
