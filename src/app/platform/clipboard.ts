import { Injectable, inject } from '@angular/core';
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
      // The plugin's code loads on first use: start-up never needs it.
      const { Clipboard: plugin } = await import('@capacitor/clipboard');
      await plugin.write({ string: text });
      return;
    }
    // The page's own copy command works inside the tap that asked for it, where the newer clipboard
    // interface may still wait for a permission. The field goes inside the open dialog, whose focus
    // trap would otherwise take the selection away.
    const host = document.activeElement?.closest('[aria-modal="true"]') ?? document.body;
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    field.style.left = '-9999px';
    // The copy event carries the text even where the selection is lost on the way.
    const onCopy = (event: ClipboardEvent) => {
      event.clipboardData?.setData('text/plain', text);
      event.preventDefault();
    };
    host.appendChild(field);
    document.addEventListener('copy', onCopy);
    try {
      field.select();
      document.execCommand('copy');
    } finally {
      document.removeEventListener('copy', onCopy);
      field.remove();
    }
  }
}
