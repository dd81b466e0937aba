import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's files on the device. Folders are full paths ending in "/"; a file is a folder and a name.
 */
export abstract class FileSystem {
  /** The application's external data folder. */
  abstract externalDataFolder(): Promise<string>;
  /** Creates `parent` + `name` unless it is there already. */
  abstract ensureFolder(parent: string, name: string): Promise<void>;
  abstract hasFile(folder: string, name: string): Promise<boolean>;
  abstract moveFile(folder: string, name: string, toFolder: string, toName: string): Promise<void>;
  abstract removeFile(folder: string, name: string): Promise<void>;
  /** The folders where the app keeps short-lived copies of its own (the camera's pictures among them). */
  abstract temporaryFolders(): Promise<string[]>;
  /** Whether reading and writing shared storage is allowed (Android's WRITE_EXTERNAL_STORAGE). */
  abstract hasStoragePermission(): Promise<boolean>;
  /** Asks for READ_EXTERNAL_STORAGE and WRITE_EXTERNAL_STORAGE together. */
  abstract requestStoragePermission(): Promise<boolean>;
}

/** The external data folder as Capacitor's file system names it, ending in "/". */
export async function capacitorExternalFolder(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
  return uri.endsWith('/') ? uri : uri + '/';
}

@Injectable()
export class CapacitorFileSystem extends FileSystem {
  externalDataFolder(): Promise<string> {
    return capacitorExternalFolder();
  }

  async ensureFolder(parent: string, name: string): Promise<void> {
    const path = parent + name;
    if (await this.isA(path, 'directory')) return;
    await Filesystem.mkdir({ path, recursive: true });
  }

  hasFile(folder: string, name: string): Promise<boolean> {
    return this.isA(folder + name, 'file');
  }

  moveFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    return Filesystem.rename({ from: folder + name, to: toFolder + toName });
  }

  removeFile(folder: string, name: string): Promise<void> {
    return Filesystem.deleteFile({ path: folder + name });
  }

  async temporaryFolders(): Promise<string[]> {
    const folder = async (directory: Directory, path: string) => {
      const { uri } = await Filesystem.getUri({ directory, path });
      return uri.endsWith('/') ? uri : uri + '/';
    };
    // The camera writes its pictures into the external "Pictures" folder and re-encoded copies into the cache.
    return Promise.all([folder(Directory.Cache, ''), folder(Directory.External, 'Pictures')]);
  }

  async hasStoragePermission(): Promise<boolean> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  private async isA(path: string, type: 'file' | 'directory'): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path })).type === type;
    } catch {
      return false;
    }
  }
}
