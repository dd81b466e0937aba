import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

/** Reads a file whole as a data URL ("data:image/jpeg;base64,..."). */
export abstract class Base64Reader {
  abstract readAsDataUrl(path: string): Promise<string>;
}

const MIME: Record<string, string> = { png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The picture's type from its name; the camera writes JPEG unless the name says otherwise. */
export function imageMime(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path.split('?')[0])?.[1]?.toLowerCase() ?? '';
  return MIME[ext] ?? 'image/jpeg';
}

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

@Injectable()
export class CapacitorBase64Reader extends Base64Reader {
  async readAsDataUrl(path: string): Promise<string> {
    // The browser's camera hands out object addresses, which only the page itself can read.
    if (path.startsWith('blob:')) {
      const reply = await fetch(path);
      if (!reply.ok) throw new Error(`read answered ${reply.status}`);
      return blobAsDataUrl(await reply.blob());
    }
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return blobAsDataUrl(data);
    return `data:${imageMime(path)};base64,${data}`;
  }
}
