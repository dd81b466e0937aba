import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { capacitorExternalFolder } from './file-system';

/** How every PDF file begins. */
export const PDF_START = '%PDF-';

/** A download that receives nothing for this long has hung; a slow one that keeps receiving goes on. */
export const DOWNLOAD_IDLE_MS = 15_000;

/** Whether `bytes` begin as a PDF file does: an error page, a JSON envelope or an empty body do not. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_START.length && [...PDF_START].every((c, i) => bytes[i] === c.charCodeAt(0));
}

/** The platform's file download: fetches a PDF straight into a file, outside the app's HTTP client. */
export abstract class FileDownload {
  /**
   * Fetches `url` into `folder` + `name` with exactly the given headers. Fails on any answer but a
   * 200 whose body is a PDF, a broken connection, silence past `DOWNLOAD_IDLE_MS` or a refused
   * write; a failed download leaves no file under that name.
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
      const path = folder.slice(root.length) + name;
      await Filesystem.downloadFile({
        url, headers, directory: Directory.External, path, connectTimeout: DOWNLOAD_IDLE_MS, readTimeout: DOWNLOAD_IDLE_MS,
      });
      // The plugin keeps whatever a 200 brought: an empty body or an envelope is no document.
      const { data } = await Filesystem.readFile({ directory: Directory.External, path });
      if (!startsAsPdf(await headOf(data))) {
        await Filesystem.deleteFile({ directory: Directory.External, path }).catch(() => undefined);
        throw new Error('download answered no PDF');
      }
      return;
    }
    // The plugin's browser form would keep an error page as the file, so the answer is checked here.
    const reply = await fetch(url, { headers });
    if (reply.status !== 200) throw new Error(`download answered HTTP ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (!startsAsPdf(bytes)) throw new Error('download answered no PDF');
    await Filesystem.writeFile({ path: folder + name, data: new Blob([bytes], { type: 'application/pdf' }) });
  }
}

/** The first bytes of a file as the plugin reads it: base64 text on a phone, a Blob in a browser. */
async function headOf(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.slice(0, PDF_START.length).arrayBuffer());
  const head = atob(data.slice(0, 8));
  return Uint8Array.from(head, (c) => c.charCodeAt(0));
}
