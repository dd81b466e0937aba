import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

/** Overlays that hide the page below them from assistive technology while they are up. */
const BLOCKING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Shows the page to assistive technology again once no blocking overlay is up. Ionic un-hides it only when the
 * overlay closing is the last one presented, so two overlays closing together both leave it hidden.
 */
export function revealPageWhenNoOverlay(doc: Document = document): void {
  const up = Array.from(doc.querySelectorAll(BLOCKING)).some((o) => o.isConnected && !o.classList.contains('overlay-hidden'));
  if (up) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

interface Pending {
  cancelled: boolean;
}

/** The waiting overlay shown while a request runs. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  // The overlay's code loads with the first overlay: the first screen does not wait for it.
  private controller?: Promise<LoadingController>;
  isLoading = false;
  private readonly pending = new Set<Pending>();
  private readonly onScreen: HTMLIonLoadingElement[] = [];

  show(message: string): Promise<void> {
    return this.open(message);
  }

  /** As `show`, but the overlay closes itself after 5000 ms. */
  show2(message: string): Promise<void> {
    return this.open(message, 5000);
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    // Overlays still on their way are cancelled too, so none of them can stay up later.
    for (const p of this.pending) p.cancelled = true;
    const top = this.onScreen.pop();
    if (top) await top.dismiss().catch(() => undefined);
  }

  private async open(message: string, duration?: number): Promise<void> {
    this.isLoading = true;
    const ticket: Pending = { cancelled: false };
    this.pending.add(ticket);
    this.controller ??= import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController));
    const overlay = await (await this.controller).create({ message, ...(duration ? { duration } : {}) });
    overlay.onDidDismiss().then(() => {
      const i = this.onScreen.indexOf(overlay);
      if (i >= 0) this.onScreen.splice(i, 1);
      revealPageWhenNoOverlay();
    });
    void overlay.present().then(() => {
      this.pending.delete(ticket);
      if (ticket.cancelled) {
        void overlay.dismiss();
      } else {
        this.onScreen.push(overlay);
      }
    });
  }
}
