import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Camera, PictureSource } from '../platform/camera';
import { PathResolver } from '../platform/path-resolver';
import { Base64Reader } from '../platform/base64-reader';
import { FileSystem } from '../platform/file-system';
import { PlatformKind } from '../platform/platform-kind';
import { ToastService } from './toast.service';
import { PictureFile, UNSUPPORTED_PICTURE_TOAST, UnsupportedPicture, isTemporaryFile, splitPicture } from '../shared/photo-capture.rules';

/** Where a capture puts its picture and how the screen confirms it (its own toast). */
export interface PhotoSlot {
  fill(dataUrl: string): void;
  confirm(color: string, text: string): void;
}

export const CAPTURE_OPTIONS = { quality: 20, saveToGallery: false, correctOrientation: true } as const;

/** Fills an image slot with a picture from the camera or the library, read whole as a data URL. */
@Injectable({ providedIn: 'root' })
export class PhotoCaptureService {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(Camera);
  private readonly resolver = inject(PathResolver);
  private readonly reader = inject(Base64Reader);
  private readonly files = inject(FileSystem);
  private readonly platform = inject(PlatformKind);
  private readonly toast = inject(ToastService);

  async selectImage(slot: PhotoSlot): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Select Image source',
      buttons: [
        { text: 'Load from Library', handler: () => void this.takePicture('library', slot) },
        { text: 'Use Camera', handler: () => void this.takePicture('camera', slot) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A cancelled camera or a failed resolve leaves the slot as it was, without a message; a refused file type says so. */
  async takePicture(source: PictureSource, slot: PhotoSlot): Promise<void> {
    let address: string;
    try {
      address = await this.camera.getPicture({ ...CAPTURE_OPTIONS, source });
    } catch (err) {
      if (err instanceof UnsupportedPicture) this.toast.show('danger', UNSUPPORTED_PICTURE_TOAST);
      return;
    }
    try {
      const native =
        source === 'library' && this.platform.isAndroid() ? await this.resolver.resolveNativePath(address).catch(() => null) : undefined;
      if (native === null) return;
      await this.updateStoredImages(splitPicture(address, native), slot);
    } finally {
      // The slot holds its own copy now (or keeps its old picture): nothing reads the camera's answer again.
      this.camera.release(address);
    }
  }

  async updateStoredImages(file: PictureFile, slot: PhotoSlot): Promise<void> {
    let dataUrl: string;
    try {
      dataUrl = await this.reader.readAsDataUrl(file.folder + file.name);
    } catch (err) {
      this.toast.show('danger', 'Failed!');
      console.log('READ PICTURE FAILED', String(err));
      return;
    }
    slot.fill(dataUrl);
    try {
      // Only the camera's own copies are removed; a picture anywhere else belongs to the user.
      if (isTemporaryFile(file, await this.files.temporaryFolders())) await this.files.removeFile(file.folder, file.name);
    } catch {
      return;
    }
    slot.confirm('medium', 'Image Captured!');
  }
}
