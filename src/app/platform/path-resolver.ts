import { Injectable } from '@angular/core';

/** Turns the address of a picture from the photo library into a native file path (Android). */
export abstract class PathResolver {
  abstract resolveNativePath(address: string): Promise<string>;
}

@Injectable()
export class CapacitorPathResolver extends PathResolver {
  // The camera copies library pictures into a file of its own, so its addresses are file paths already;
  // a content address would need a resolver of the native shell.
  async resolveNativePath(address: string): Promise<string> {
    if (!address.startsWith('file://')) throw new Error('not a file address');
    const query = address.indexOf('?');
    return query >= 0 ? address.slice(0, query) : address;
  }
}
