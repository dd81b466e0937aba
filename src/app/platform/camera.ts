import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PICTURE_TYPES, UnsupportedPicture, isAcceptedPicture } from '../shared/photo-capture.rules';

export type PictureSource = 'library' | 'camera';

export interface PictureOptions {
  quality: number;
  source: PictureSource;
  saveToGallery: boolean;
  correctOrientation: boolean;
}

/** Takes or picks a picture; answers with the address of a new file of its own making. */
export abstract class Camera {
  /** Fails when the user leaves the camera or the library without a picture. */
  abstract getPicture(options: PictureOptions): Promise<string>;
  /**
   * Lets go of what the camera holds for a picture it answered with, once that has been read: the
   * browser's picture lives in memory until then. A phone's file is removed through the file system.
   */
  abstract release(address: string): void;
}

@Injectable()
export class CapacitorCamera extends Camera {
  /** The object addresses this camera made and has not yet released. */
  private readonly held = new Set<string>();

  async getPicture(options: PictureOptions): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      const address = await webPicture(options.quality, options.source);
      this.held.add(address);
      return address;
    }
    // The plugin's code (its browser form included) loads on first use: start-up never needs it.
    const { Camera: plugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await plugin.getPhoto({
      quality: options.quality,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: options.saveToGallery,
      correctOrientation: options.correctOrientation,
      resultType: CameraResultType.Uri,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('no picture');
    return address;
  }

  release(address: string): void {
    if (!this.held.delete(address)) return;
    URL.revokeObjectURL(address);
  }
}

/**
 * The browser's picture: a file chooser that offers only JPEG and PNG (a phone's browser opens its camera for
 * "camera"), and the chosen file re-encoded as JPEG at the quality the native camera is asked for, so a large
 * original never becomes the upload. Answers with an object address of the new JPEG.
 */
async function webPicture(quality: number, source: PictureSource): Promise<string> {
  const file = await chooseFile(PICTURE_TYPES.join(','), source === 'camera');
  if (!isAcceptedPicture(file.type)) throw new UnsupportedPicture(file.type);
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // A PNG's transparent parts would turn black in a JPEG.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!jpeg) throw new Error('picture not encoded');
    return URL.createObjectURL(jpeg);
  } finally {
    bitmap.close();
  }
}

/** Opens the browser's file chooser, or the phone's rear camera; fails when the user leaves it without a file. */
function chooseFile(accept: string, camera: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const end = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      end();
      if (file) resolve(file);
      else reject(new Error('no picture'));
    }, { once: true });
    input.addEventListener('cancel', () => (end(), reject(new Error('no picture'))), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
