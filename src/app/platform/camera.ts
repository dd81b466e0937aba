import { Injectable } from '@angular/core';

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
}

@Injectable()
export class CapacitorCamera extends Camera {
  async getPicture(options: PictureOptions): Promise<string> {
    // The plugin's code (its browser form included) loads on first use: start-up never needs it.
    const { Camera: plugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await plugin.getPhoto({
      quality: options.quality,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: options.saveToGallery,
      correctOrientation: options.correctOrientation,
      resultType: CameraResultType.Uri,
      // In the browser the picture comes from a file chooser.
      webUseInput: true,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('no picture');
    return address;
  }
}
