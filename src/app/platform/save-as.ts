import { Injectable } from '@angular/core';

/** Hands a fetched file to the user to keep, where the app has no file system of its own. */
export abstract class SaveAs {
  abstract save(data: Blob, fileName: string): Promise<void>;
}

/** The browser's download of a link with a `download` name. */
@Injectable()
export class BrowserSaveAs extends SaveAs {
  async save(data: Blob, fileName: string): Promise<void> {
    const url = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser reads the object URL after the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
