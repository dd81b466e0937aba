/*
 * Binds each abstract device facility to the class that carries it out, so a consumer injects the
 * abstract class and needn't know which plugin or browser call answers. The abstract classes serve
 * as type and injection token at once, which an interface could not do because it doesn't exist at
 * run time. Angular builds an implementation when its token is first injected and then shares that
 * instance within the injector. That sharing matters for facilities with state: push messaging
 * keeps a subject and a listening flag, and a second instance would have its own of both.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { CapacitorPlatformKind, PlatformKind } from './platform-kind';
import { DeviceKeyValueStore, KeyValueStore } from './key-value-store';
import { CapacitorPushMessaging, PushMessaging } from './push-messaging';
import { CapacitorSplash, Splash } from './splash';
import { CapacitorOrientation, Orientation } from './orientation';
import { AppControl, CapacitorAppControl } from './app-control';
import { BackButton, IonicBackButton } from './back-button';
import { CapacitorFileSystem, FileSystem } from './file-system';
import { CapacitorFileDownload, FileDownload } from './file-download';
import { CapacitorFileOpener, FileOpener } from './file-opener';
import { BrowserSaveAs, SaveAs } from './save-as';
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
import { CapacitorClipboard, Clipboard } from './clipboard';

/** The device facilities that run here. */
export function providePlatform(): EnvironmentProviders {
  // The wrapper type is accepted among application or route providers but not in a component's
  // `providers`, so a component can't create private copies by listing these. Entries are
  // independent and their order carries no meaning, since no token occurs twice; if one did, the
  // later entry would win. Injecting `Splash`, for example, yields a `CapacitorSplash`.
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
    { provide: Clipboard, useClass: CapacitorClipboard },
  ]);
}
