import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RouteReuseStrategy } from '@angular/router';
import { routes } from './app.routes';
import { provideIonic } from './ionic.providers';
import { TokenInterceptor } from '../services/token.interceptor';
import { deviceProviders } from './device.providers';
import { SECURE_KEYS } from '../platform/key-value-store';
import { SECURE_STORE_KEYS } from '../services/store-keys';

export const appConfig: ApplicationConfig = {
  providers: [
    // No zone.js: a screen redraws on its signals, template events and inputs, so state that an
    // asynchronous callback changes lives in a signal.
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Several alerts carry line breaks and bold text of their own; embedded back-end values are escaped.
    provideIonic({ hardwareBackButton: true, innerHTMLTemplatesEnabled: true }),
    provideRouter(routes),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: SECURE_KEYS, useValue: SECURE_STORE_KEYS },
    ...deviceProviders(),
  ],
};
