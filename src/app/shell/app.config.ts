import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RouteReuseStrategy } from '@angular/router';
import { routes } from './app.routes';
import { TokenInterceptor } from './token.interceptor';
import { environment } from './environment';
import { providePlatform, provideFakePlatform, FakeDevice, FakeDeviceOptions } from '../platform/platform.providers';
import { BackButton, IonicBackButton } from '../platform/back-button';

/** The local build lets the end-to-end tests play a device (Android, say) through an init script. */
function platformProviders() {
  const g = globalThis as { __VEK_FAKE__?: FakeDeviceOptions; __VEK_DEVICE__?: FakeDevice };
  if (environment.testHooks && g.__VEK_FAKE__) {
    const device = new FakeDevice(g.__VEK_FAKE__);
    g.__VEK_DEVICE__ = device;
    return [...provideFakePlatform(device), { provide: BackButton, useClass: IonicBackButton }];
  }
  return [providePlatform()];
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Several alerts carry line breaks and bold text of their own; embedded back-end values are escaped.
    provideIonicAngular({ hardwareBackButton: true, innerHTMLTemplatesEnabled: true }),
    provideRouter(routes),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    ...platformProviders(),
  ],
};
