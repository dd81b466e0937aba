/*
 * Plays a phone in memory, so tests can script what the device answers and then read what it was
 * asked. One FakeDevice holds the shared state: settings, queued answers, two event subjects and
 * an ordered list of calls. The fakes around it answer from the device's current fields, so a test
 * can change a field midway and the next call sees it. Events run the other way, from the device's
 * subjects through the push and back-button fakes to their subscribers.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { PlatformKind } from '../platform-kind';
import { PushMessaging } from '../push-messaging';
import { Splash } from '../splash';
import { Orientation, OrientationKind } from '../orientation';
import { AppControl, AppVersion } from '../app-control';
import { BackButton } from '../back-button';
import { FakeFiles, FakeFilesOptions } from './fake-files';
import { CapacitorPositionFix, Coordinates, FixOptions, PositionFix } from '../position';
import { LocationPermission } from '../location-permission';
import { AccuracyOutcome, LocationAccuracy } from '../location-accuracy';
import { DeveloperOptions } from '../developer-options';
import { NativeSettings, SettingsPage } from '../native-settings';
import { SystemAlert } from '../system-alert';
import { AppStore } from '../app-store';
import { Dialler } from '../dialler';

/** What a fake device is and what it was asked to do; tests set and read it. */
export interface FakeDeviceOptions {
  android?: boolean;
  pushToken?: string | null;
  version?: AppVersion;
  files?: FakeFilesOptions;
  /** The coarse-location permission: held, not held, or a check that fails. */
  locationPermission?: boolean | 'fail';
  /** The user's answers to the permission dialogs, in turn (true grants); once used up, false. */
  permissionAnswers?: (boolean | 'fail')[];
  /** Whether the location mode can be changed now. */
  canRequestAccuracy?: boolean;
  /** Answers to the high-accuracy requests, in turn; once used up, 'granted'. */
  accuracyAnswers?: (AccuracyOutcome | 'fail')[];
  developerOptions?: boolean | 'fail';
  /** A fixed fix, a failing one or one that never comes; without it, the browser's own position. */
  position?: Coordinates | 'fail' | 'never';
}

export class FakeDevice {
  android: boolean;
  pushToken: string | null;
  version: AppVersion;
  locationPermission: boolean | 'fail';
  permissionAnswers: (boolean | 'fail')[];
  canRequestAccuracy: boolean;
  accuracyAnswers: (AccuracyOutcome | 'fail')[];
  developerOptions: boolean | 'fail';
  position: Coordinates | 'fail' | 'never' | undefined;
  /**
   * Kept in call order across all fakes of this device, so a test can check the sequence between
   * facilities, such as `location.check` before `position.current`.
   */
  readonly calls: string[] = [];
  /**
   * A plain subject replays nothing: a notice sent before a push fake has been built on this
   * device is lost.
   */
  readonly opened = new Subject<unknown>();
  readonly back = new Subject<void>();
  readonly files: FakeFiles;

  /**
   * `??` replaces only null and undefined, so an explicit `false` is kept. Without options the
   * device is not Android, has no push token, holds the location permission and has developer
   * options off.
   */
  constructor(options: FakeDeviceOptions = {}) {
    this.android = options.android ?? false;
    this.pushToken = options.pushToken ?? null;
    this.version = options.version ?? { name: '2.7.3', code: '273' };
    this.files = new FakeFiles(options.files);
    this.locationPermission = options.locationPermission ?? true;
    // Copied because the fakes shift answers off the list; otherwise an options object shared
    // between tests would be emptied by the first one.
    this.permissionAnswers = [...(options.permissionAnswers ?? [])];
    this.canRequestAccuracy = options.canRequestAccuracy ?? false;
    this.accuracyAnswers = [...(options.accuracyAnswers ?? [])];
    this.developerOptions = options.developerOptions ?? false;
    // Deliberately left undefined when absent, since that value selects the browser's own
    // position.
    this.position = options.position;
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
    // Forwards the device's notices into the inherited subject from construction on, so they reach
    // `opened$` by the same way as `emitOpened`.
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
    // Sets the inherited flag as well as recording the call. Nothing really closes, so code after
    // the exit goes on running.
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
    // Each registration has its own subscription, and the returned function ends only that one.
    // With two live handlers, one press runs both, in the order they were registered.
    const sub = this.device.back.subscribe(() => handler());
    return () => sub.unsubscribe();
  }
}

@Injectable()
export class FakeLocationPermission extends LocationPermission {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async isHeld(): Promise<boolean> {
    this.device.record('location.check');
    // The check is recorded before it fails, and the comparison also narrows the field to a
    // boolean for the return.
    if (this.device.locationPermission === 'fail') throw new Error('permission check failed');
    return this.device.locationPermission;
  }
  async request(): Promise<boolean> {
    this.device.record('location.request');
    // Takes the next scripted answer. With the permission not held and answers `[false, true]`,
    // the first request returns false, the second true, and a third false because the list is used
    // up.
    const answer = this.device.permissionAnswers.shift() ?? false;
    if (answer === 'fail') throw new Error('permission request failed');
    // A grant is stored so that later `isHeld` calls see it. A refusal changes nothing, so a
    // permission already held stays held.
    if (answer) this.device.locationPermission = true;
    return answer;
  }
}

@Injectable()
export class FakeLocationAccuracy extends LocationAccuracy {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async canRequest(): Promise<boolean> {
    this.device.record('accuracy.canRequest');
    return this.device.canRequestAccuracy;
  }
  async requestHighAccuracy(): Promise<AccuracyOutcome> {
    this.device.record('accuracy.request');
    // An empty queue means the user agrees, unlike the permission dialog above, where it means a
    // refusal.
    const answer = this.device.accuracyAnswers.shift() ?? 'granted';
    if (answer === 'fail') throw new Error('accuracy request failed');
    return answer;
  }
}

@Injectable()
export class FakeDeveloperOptions extends DeveloperOptions {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async isEnabled(): Promise<boolean> {
    this.device.record('devOptions.check');
    if (this.device.developerOptions === 'fail') throw new Error('developer options unknown');
    return this.device.developerOptions;
  }
}

@Injectable()
export class FakeNativeSettings extends NativeSettings {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async open(page: SettingsPage): Promise<void> {
    this.device.record(`settings.open:${page}`);
  }
}

@Injectable()
export class FakeSystemAlert extends SystemAlert {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  show(message: string): void {
    this.device.record(`alert:${message}`);
  }
}

@Injectable()
export class FakeAppStore extends AppStore {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async search(term: string): Promise<void> {
    this.device.record(`store.search:${term}`);
  }
  async openEntry(packageName: string): Promise<void> {
    this.device.record(`store.open:${packageName}`);
  }
}

@Injectable()
export class FakePositionFix extends PositionFix {
  /**
   * Built by hand rather than injected, which works because the class has no constructor
   * parameters.
   */
  private readonly browser = new CapacitorPositionFix();
  constructor(private readonly device: FakeDevice) {
    super();
  }
  current(options: FixOptions): Promise<Coordinates> {
    this.device.record('position.current');
    const position = this.device.position;
    // Only this branch uses the options; the scripted cases ignore accuracy, age and timeout.
    if (position === undefined) return this.browser.current(options);
    // Stays pending for good, even past `options.timeout`, so a caller that must go on needs a
    // time limit of its own.
    if (position === 'never') return new Promise(() => undefined);
    if (position === 'fail') return Promise.reject(new Error('position unavailable'));
    // A copy, so a caller that changes the result doesn't move the device.
    return Promise.resolve({ ...position });
  }
}

@Injectable()
export class FakeDialler extends Dialler {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async call(digits: string): Promise<void> {
    this.device.record(`dial:${digits}`);
  }
}
