import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml } from '../shared/html';
import { FAILURE_TOAST } from './rest.urls';
import { shownHeader } from '../shared/shown-header';

export type ToastColor = 'danger' | 'warning' | 'light' | 'success' | 'primary' | 'error' | 'secondary';

/** A toast that was asked for; `dismiss` takes it down early (once it is up) and is harmless when it never came. */
export interface ShownToast {
  dismiss(): Promise<void>;
}

const NOT_SHOWN: ShownToast = { dismiss: async () => undefined };

/** The colours that tell the user something went wrong: these always say why. */
const FAILURE_COLORS: ReadonlySet<string> = new Set(['danger', 'error', 'warning']);

/**
 * What a toast of `color` shows for `message`: a failure without words gets the failure text, so no
 * failure toast is ever empty; any other toast without words is not worth showing (null).
 */
export function toastText(color: string, message: unknown): string | null {
  return wordsOf(message) ?? (FAILURE_COLORS.has(color) ? FAILURE_TOAST : null);
}

/** A message as text, or null when it says nothing (missing, empty or blank). */
function wordsOf(message: unknown): string | null {
  const text = message === null || message === undefined ? '' : String(message);
  return text.trim() === '' ? null : text;
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  // The toast's code loads with the first toast: the first screen does not wait for it.
  private controller?: Promise<ToastController>;

  /** A message at the top for 5000 ms; toasts do not replace one another. Messages are text, never markup. */
  show(color: ToastColor | string, message: string): void {
    this.present(color, message);
  }

  /** As `show`, and hands back the toast, for a caller that must take it down once it no longer holds. */
  present(color: ToastColor | string, message: string): ShownToast {
    const text = toastText(color, message);
    if (text === null) return NOT_SHOWN;
    this.controller ??= import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
    const up = this.controller
      .then((controller) => controller.create({ message: escapeHtml(text), color, position: 'top', positionAnchor: shownHeader(), duration: 5000, animated: true }))
      .then(async (toast) => {
        await toast.present();
        return toast;
      });
    up.catch(() => undefined);
    return {
      dismiss: async () => {
        const toast = await up.catch(() => null);
        await toast?.dismiss().catch(() => undefined);
      },
    };
  }
}

/** What a refusal from the back end tells the user: its message, or `fallback` when it gave none. */
export function refusalText(reply: { message?: unknown } | null | undefined, fallback = FAILURE_TOAST): string {
  return wordsOf(reply?.message) ?? fallback;
}
