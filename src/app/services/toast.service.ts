import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml } from '../shared/html';
import { FAILURE_TOAST } from './rest.urls';
import { shownHeader } from '../shared/shown-header';

export type ToastColor = 'danger' | 'warning' | 'light' | 'success' | 'primary' | 'error' | 'secondary';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  // The toast's code loads with the first toast: the first screen does not wait for it.
  private controller?: Promise<ToastController>;

  /** A message at the top for 5000 ms; toasts do not replace one another. Messages are text, never markup. */
  show(color: ToastColor | string, message: string): void {
    this.controller ??= import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
    void this.controller
      .then((controller) => controller.create({ message: escapeHtml(message), color, position: 'top', positionAnchor: shownHeader(), duration: 5000, animated: true }))
      .then((toast) => toast.present());
  }
}

/** What a refusal from the back end tells the user: its message, or the failure text when it gave none. */
export function refusalText(reply: { message?: unknown } | null | undefined): string {
  const message = reply?.message;
  const text = message === null || message === undefined ? '' : String(message);
  return text.trim() === '' ? FAILURE_TOAST : text;
}
