import { Injectable, inject } from '@angular/core';
import { Clipboard as CapacitorClipboardPlugin } from '@capacitor/clipboard';
import { PlatformKind } from './platform-kind';

/** Puts plain text on the clipboard. */
export abstract class Clipboard {
  /** Rejects when the clipboard refuses the text. */
  abstract copy(text: string): Promise<void>;
}

@Injectable()
export class CapacitorClipboard extends Clipboard {
  private readonly platform = inject(PlatformKind);

  async copy(text: string): Promise<void> {
    if (this.platform.isAndroid()) {
      await CapacitorClipboardPlugin.write({ string: text });
      return;
    }
    // The page's own copy command works inside the tap that asked for it, where the newer clipboard
    // interface may still wait for a permission.
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    field.style.left = '-9999px';
    document.body.appendChild(field);
    try {
      field.select();
      document.execCommand('copy');
    } finally {
      field.remove();
    }
  }
}
