/*
 * Provides the device facilities as fakes that all work on one FakeDevice, under the same abstract
 * tokens that the real platform binds. A test creates the device, passes it in, runs the code
 * under test and then reads the device's calls and state. Because the fakes share that device, an
 * effect of one is visible to another: a picture the camera leaves in the cache can be read by the
 * base64 reader or moved by the file system. The key-value store is the exception, being either
 * the caller's or the browser-backed one.
 */
import { Provider } from '@angular/core';
import { PlatformKind } from '../platform-kind';
import { DeviceKeyValueStore, KeyValueStore, MemoryKeyValueStore } from '../key-value-store';
import { PushMessaging } from '../push-messaging';
import { Splash } from '../splash';
import { Orientation } from '../orientation';
import { AppControl } from '../app-control';
import { BackButton } from '../back-button';
import { FileSystem } from '../file-system';
import { FileDownload } from '../file-download';
import { FileOpener } from '../file-opener';
import { SaveAs } from '../save-as';
import { PositionFix } from '../position';
import { LocationPermission } from '../location-permission';
import { LocationAccuracy } from '../location-accuracy';
import { DeveloperOptions } from '../developer-options';
import { NativeSettings } from '../native-settings';
import { SystemAlert } from '../system-alert';
import { AppStore } from '../app-store';
import { Dialler } from '../dialler';
import { Camera } from '../camera';
import { PathResolver } from '../path-resolver';
import { Base64Reader } from '../base64-reader';
import { InAppBrowser } from '../in-app-browser';
import { Clipboard } from '../clipboard';
import { FakeClipboard } from './fake-clipboard';
import { FakeBase64Reader, FakeCamera, FakeInAppBrowser, FakePathResolver } from './fake-camera';
import { FakeFileDownload, FakeFileOpener, FakeFileSystem, FakeSaveAs } from './fake-files';
import {
  FakeAppControl,
  FakeAppStore,
  FakeBackButton,
  FakeDevice,
  FakeDeviceOptions,
  FakeDialler,
  FakeDeveloperOptions,
  FakeLocationAccuracy,
  FakeLocationPermission,
  FakeNativeSettings,
  FakeOrientation,
  FakePlatformKind,
  FakePositionFix,
  FakePushMessaging,
  FakeSplash,
  FakeSystemAlert,
} from './fake-device';

/**
 * A fake device that can play Android. `store` defaults to the browser's store so that the
 * end-to-end tests can seed it; unit tests pass a memory store.
 */
export function provideFakePlatform(device: FakeDevice, store?: KeyValueStore): Provider[] {
  // The fakes are built here, when the function is called, not on first injection. The push fake
  // therefore listens to the device at once, even if nothing injects it yet. A second call with
  // the same device makes new fakes around the same shared state, but what a fake keeps itself,
  // such as the camera's queued answers or the path table, starts empty again.
  return [
    { provide: FakeDevice, useValue: device },
    { provide: PlatformKind, useValue: new FakePlatformKind(device) },
    store
      ? { provide: KeyValueStore, useValue: store }
      : { provide: KeyValueStore, useClass: DeviceKeyValueStore },
    { provide: PushMessaging, useValue: new FakePushMessaging(device) },
    { provide: Splash, useValue: new FakeSplash(device) },
    { provide: Orientation, useValue: new FakeOrientation(device) },
    { provide: AppControl, useValue: new FakeAppControl(device) },
    { provide: BackButton, useValue: new FakeBackButton(device) },
    { provide: FileSystem, useValue: new FakeFileSystem(device) },
    { provide: FileDownload, useValue: new FakeFileDownload(device) },
    { provide: FileOpener, useValue: new FakeFileOpener(device) },
    { provide: SaveAs, useValue: new FakeSaveAs(device) },
    { provide: PositionFix, useValue: new FakePositionFix(device) },
    { provide: LocationPermission, useValue: new FakeLocationPermission(device) },
    { provide: LocationAccuracy, useValue: new FakeLocationAccuracy(device) },
    { provide: DeveloperOptions, useValue: new FakeDeveloperOptions(device) },
    { provide: NativeSettings, useValue: new FakeNativeSettings(device) },
    { provide: SystemAlert, useValue: new FakeSystemAlert(device) },
    { provide: AppStore, useValue: new FakeAppStore(device) },
    { provide: Dialler, useValue: new FakeDialler(device) },
    { provide: Camera, useValue: new FakeCamera(device) },
    { provide: PathResolver, useValue: new FakePathResolver(device) },
    { provide: Base64Reader, useValue: new FakeBase64Reader(device) },
    { provide: InAppBrowser, useValue: new FakeInAppBrowser(device) },
    { provide: Clipboard, useValue: new FakeClipboard(device) },
  ];
}

/**
 * Passed on so that a test can get the device and the memory store from the same module as the
 * providers.
 */
export { FakeDevice, MemoryKeyValueStore };
/**
 * Exported as a type because an interface leaves no run-time value to re-export.
 */
export type { FakeDeviceOptions };
