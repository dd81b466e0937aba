import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Opens a stored file with an outside application for its MIME type. */
export abstract class FileOpener {
  /** Fails when no application takes the type or the file cannot be opened. */
  abstract open(path: string, mimeType: string): Promise<void>;
}

interface FileOpenerPlugin {
  openFile(options: { path: string; mimeType: string }): Promise<void>;
}

// A native plugin of the shell; a browser has no outside viewer for the app's own files.
const NativeFileOpener = registerPlugin<FileOpenerPlugin>('FileOpener', {
  web: () => ({
    openFile: async () => {
      throw new Error('no application here opens stored files');
    },
  }),
});

@Injectable()
export class CapacitorFileOpener extends FileOpener {
  open(path: string, mimeType: string): Promise<void> {
    return NativeFileOpener.openFile({ path, mimeType });
  }
}
