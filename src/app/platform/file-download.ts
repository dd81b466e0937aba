import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { capacitorExternalFolder } from './file-system';

/** The platform's file download: fetches a URL straight into a file, outside the app's HTTP client. */
export abstract class FileDownload {
  /**
   * Fetches `url` into `folder` + `name` with exactly the given headers. Fails on any answer but
   * 200, a broken connection or a refused write.
   */
  abstract download(url: string, folder: string, name: string, headers: Record<string, string>): Promise<void>;
}

@Injectable()
export class CapacitorFileDownload extends FileDownload {
  async download(url: string, folder: string, name: string, headers: Record<string, string>): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // The native download needs a directory and a path inside it; it fails on HTTP error statuses.
      const root = await capacitorExternalFolder();
      if (!folder.startsWith(root)) throw new Error('download target outside the external data folder');
      await Filesystem.downloadFile({ url, headers, directory: Directory.External, path: folder.slice(root.length) + name });
      return;
    }
    // The plugin's browser form would keep an error page as the file, so the answer is checked here.
    const reply = await fetch(url, { headers });
    if (reply.status !== 200) throw new Error(`download answered HTTP ${reply.status}`);
    await Filesystem.writeFile({ path: folder + name, data: await reply.blob() });
  }
}
