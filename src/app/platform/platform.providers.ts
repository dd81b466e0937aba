import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { CapacitorPlatformKind, PlatformKind } from './platform-kind';
import { DeviceKeyValueStore, KeyValueStore, MemoryKeyValueStore } from './key-value-store';
import { CapacitorPushMessaging, PushMessaging } from './push-messaging';
import { CapacitorSplash, Splash } from './splash';
import { CapacitorOrientation, Orientation } from './orientation';
import { AppControl, CapacitorAppControl } from './app-control';
import { BackButton, IonicBackButton } from './back-button';
import { CapacitorFileSystem, FileSystem } from './file-system';
import { CapacitorFileDownload, FileDownload } from './file-download';
import { CapacitorFileOpener, FileOpener } from './file-opener';
import { BrowserSaveAs, SaveAs } from './save-as';
import { FakeFileDownload, FakeFileOpener, FakeFileSystem, FakeSaveAs } from './testing/fake-files';
import { CapacitorPositionFix, PositionFix } from './position';
import { CapacitorLocationPermission, LocationPermission } from './location-permission';
import { CapacitorLocationAccuracy, LocationAccuracy } from './location-accuracy';
import { CapacitorDeveloperOptions, DeveloperOptions } from './developer-options';
import { CapacitorNativeSettings, NativeSettings } from './native-settings';
import { SystemAlert, WindowSystemAlert } from './system-alert';
import { AppStore, CapacitorAppStore } from './app-store';
import { CapacitorDialler, Dialler } from './dialler';
import { Camera, CapacitorCamera } from './camera';
import { CapacitorPathResolver, PathResolver } from './path-resolver';
import { Base64Reader, CapacitorBase64Reader } from './base64-reader';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { FakeBase64Reader, FakeCamera, FakeInAppBrowser, FakePathResolver } from './testing/fake-camera';
import {
  FakeAppControl,
  FakeAppStore,
  FakeBackButton,
  FakeDevice,
  FakeDialler,
  FakeDeviceOptions,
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
} from './testing/fake-device';

/** The device facilities that run here. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PlatformKind, useClass: CapacitorPlatformKind },
    { provide: KeyValueStore, useClass: DeviceKeyValueStore },
    { provide: PushMessaging, useClass: CapacitorPushMessaging },
    { provide: Splash, useClass: CapacitorSplash },
    { provide: Orientation, useClass: CapacitorOrientation },
    { provide: AppControl, useClass: CapacitorAppControl },
    { provide: BackButton, useClass: IonicBackButton },
    { provide: FileSystem, useClass: CapacitorFileSystem },
    { provide: FileDownload, useClass: CapacitorFileDownload },
    { provide: FileOpener, useClass: CapacitorFileOpener },
    { provide: SaveAs, useClass: BrowserSaveAs },
    { provide: PositionFix, useClass: CapacitorPositionFix },
    { provide: LocationPermission, useClass: CapacitorLocationPermission },
    { provide: LocationAccuracy, useClass: CapacitorLocationAccuracy },
    { provide: DeveloperOptions, useClass: CapacitorDeveloperOptions },
    { provide: NativeSettings, useClass: CapacitorNativeSettings },
    { provide: SystemAlert, useClass: WindowSystemAlert },
    { provide: AppStore, useClass: CapacitorAppStore },
    { provide: Dialler, useClass: CapacitorDialler },
    { provide: Camera, useClass: CapacitorCamera },
    { provide: PathResolver, useClass: CapacitorPathResolver },
    { provide: Base64Reader, useClass: CapacitorBase64Reader },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
  ]);
}

/**
 * A fake device that can play Android. `store` defaults to the browser's store so that the
 * end-to-end tests can seed it; unit tests pass a memory store.
 */
export function provideFakePlatform(device: FakeDevice, store?: KeyValueStore): Provider[] {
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
  ];
}

export { FakeDevice, MemoryKeyValueStore };
export type { FakeDeviceOptions };
