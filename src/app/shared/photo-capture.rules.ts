/** A picture file as folder (ending in "/") and name; the folder followed by the name is its path. */
export interface PictureFile {
  folder: string;
  name: string;
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Where the camera's answer lies. An Android library pick is read from its resolved native folder, under the
 * name the address carries before its query; an address without a query keeps all after its last "/".
 */
export function splitPicture(address: string, nativePath?: string): PictureFile {
  if (nativePath === undefined) return { folder: folderOf(address), name: nameOf(address) };
  const query = address.lastIndexOf('?');
  const bare = query > address.lastIndexOf('/') ? address.slice(0, query) : address;
  return { folder: folderOf(nativePath), name: nameOf(bare) };
}

/** Whether a picture lies in one of the app's own temporary folders, so deleting it loses nothing of the user's. */
export function isTemporaryFile(file: PictureFile, temporaryFolders: readonly string[]): boolean {
  const path = file.folder + file.name;
  if (file.name === '' || path.split('/').some((part) => part === '..' || part === '.')) return false;
  return temporaryFolders.some((root) => root.endsWith('/') && file.folder.startsWith(root));
}

/** The only picture types offered and accepted: what the back end and every phone can show. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png'] as const;

export function isAcceptedPicture(type: string): boolean {
  return (PICTURE_TYPES as readonly string[]).includes(type.toLowerCase());
}

/** Refused before anything is read: the chosen file is no JPEG or PNG picture. */
export class UnsupportedPicture extends Error {
  constructor(type: string) {
    super(`not a JPEG or PNG picture: ${type || 'unknown type'}`);
    this.name = 'UnsupportedPicture';
  }
}

export const UNSUPPORTED_PICTURE_TOAST = 'Gambar harus berupa file JPEG atau PNG';
