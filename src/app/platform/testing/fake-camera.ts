import { Camera, PictureOptions } from '../camera';
import { PathResolver } from '../path-resolver';
import { Base64Reader, imageMime } from '../base64-reader';
import { InAppBrowser } from '../in-app-browser';
import type { FakeDevice } from './fake-device';

/** What the fake camera answers, in turn: a picture address, or 'cancel' for a user who backs out. */
export class FakeCamera extends Camera {
  readonly answers: (string | 'cancel')[] = [];
  readonly asked: PictureOptions[] = [];

  constructor(private readonly device: FakeDevice) {
    super();
  }

  /** Puts a new picture file in the cache and has the camera answer with `address` (its path by default). */
  willTake(name: string, bytes = new Uint8Array([0xff, 0xd8, 0xff]), address?: string): string {
    const path = this.device.files.cache + name;
    this.device.files.files.set(path, bytes);
    this.answers.push(address ?? path);
    return path;
  }

  async getPicture(options: PictureOptions): Promise<string> {
    this.asked.push({ ...options });
    this.device.record(`camera.get:${options.source}`);
    const answer = this.answers.shift() ?? 'cancel';
    if (answer === 'cancel') throw new Error('User cancelled photos app');
    return answer;
  }

  release(address: string): void {
    this.device.record(`camera.release:${address}`);
  }
}

/** Resolves library addresses by a table; an address not in it fails. */
export class FakePathResolver extends PathResolver {
  readonly table = new Map<string, string>();

  constructor(private readonly device: FakeDevice) {
    super();
  }

  async resolveNativePath(address: string): Promise<string> {
    this.device.record(`path.resolve:${address}`);
    const path = this.table.get(address);
    if (!path) throw new Error(`cannot resolve ${address}`);
    return path;
  }
}

export class FakeBase64Reader extends Base64Reader {
  failReads = false;

  constructor(private readonly device: FakeDevice) {
    super();
  }

  async readAsDataUrl(path: string): Promise<string> {
    this.device.record(`base64.read:${path}`);
    const bytes = this.device.files.files.get(path);
    if (!bytes || this.failReads) throw new Error(`cannot read ${path}`);
    let binary = '';
    bytes.forEach((b) => (binary += String.fromCharCode(b)));
    return `data:${imageMime(path)};base64,${btoa(binary)}`;
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  constructor(private readonly device: FakeDevice) {
    super();
  }

  async open(url: string): Promise<void> {
    this.device.record(`browser.open:${url}`);
  }
}
