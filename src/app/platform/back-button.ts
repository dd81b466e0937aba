import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The hardware back button, above the screen framework's own handling (0) and below overlays (100). */
export abstract class BackButton {
  abstract onPress(handler: () => void): () => void;
}

@Injectable()
export class IonicBackButton extends BackButton {
  private readonly platform = inject(Platform);

  onPress(handler: () => void): () => void {
    const sub = this.platform.backButton.subscribeWithPriority(1, () => handler());
    return () => sub.unsubscribe();
  }
}
