import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { PlatformKind } from '../platform-kind';
import { PushMessaging } from '../push-messaging';
import { Splash } from '../splash';
import { Orientation, OrientationKind } from '../orientation';
import { AppControl, AppVersion } from '../app-control';
import { BackButton } from '../back-button';
import { FakeFiles, FakeFilesOptions } from './fake-files';

/** What a fake device is and what it was asked to do; tests set and read it. */
export interface FakeDeviceOptions {
  android?: boolean;
  pushToken?: string | null;
  version?: AppVersion;
  files?: FakeFilesOptions;
}

export class FakeDevice {
  android: boolean;
  pushToken: string | null;
  version: AppVersion;
  readonly calls: string[] = [];
  readonly opened = new Subject<unknown>();
  readonly back = new Subject<void>();
  readonly files: FakeFiles;

  constructor(options: FakeDeviceOptions = {}) {
    this.android = options.android ?? false;
    this.pushToken = options.pushToken ?? null;
    this.version = options.version ?? { name: '2.7.3', code: '273' };
    this.files = new FakeFiles(options.files);
  }

  record(call: string): void {
    this.calls.push(call);
  }
}

@Injectable()
export class FakePlatformKind extends PlatformKind {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  isAndroid(): boolean {
    return this.device.android;
  }
}

@Injectable()
export class FakePushMessaging extends PushMessaging {
  constructor(private readonly device: FakeDevice) {
    super();
    device.opened.subscribe((notice) => this.emitOpened(notice));
  }
  async getToken(): Promise<string | null> {
    this.device.record('push.getToken');
    return this.device.pushToken;
  }
  async subscribeTopic(topic: string): Promise<void> {
    this.device.record(`push.subscribe:${topic}`);
  }
  async unsubscribeTopic(topic: string): Promise<void> {
    this.device.record(`push.unsubscribe:${topic}`);
  }
}

@Injectable()
export class FakeSplash extends Splash {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async hide(): Promise<void> {
    this.device.record('splash.hide');
  }
}

@Injectable()
export class FakeOrientation extends Orientation {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async lock(kind: OrientationKind): Promise<void> {
    this.device.record(`orientation.lock:${kind}`);
  }
  async unlock(): Promise<void> {
    this.device.record('orientation.unlock');
  }
}

@Injectable()
export class FakeAppControl extends AppControl {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async exit(): Promise<void> {
    this.exited = true;
    this.device.record('app.exit');
  }
  async version(): Promise<AppVersion> {
    return this.device.version;
  }
}

@Injectable()
export class FakeBackButton extends BackButton {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  onPress(handler: () => void): () => void {
    const sub = this.device.back.subscribe(() => handler());
    return () => sub.unsubscribe();
  }
}
