import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { KeyValueStore, MemoryKeyValueStore } from '../app/platform/key-value-store';
import { AuthService } from '../app/services/auth.service';
import { LoadingService } from '../app/services/loading.service';
import { RestService } from '../app/services/rest.service';
import { ToastService } from '../app/services/toast.service';
import { environment } from '../environments/environment';
import { TokenInterceptor } from '../app/services/token.interceptor';
import { authStub } from './auth-stub';

/**
 * `RestService` with the real HTTP client and interceptor, pointed at the local back end; overlay, toasts,
 * sign-out and navigation are recorded in `events`, in the order they happen.
 */
export function restBed() {
  const events: string[] = [];
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: KeyValueStore, useValue: store },
      provideRouter([]),
      {
        provide: LoadingService,
        useValue: { show: async (m: string) => void events.push(`overlay ${m}`), dismiss: async () => void events.push('dismiss') },
      },
      { provide: ToastService, useValue: { show: (color: string, m: string) => events.push(`toast ${color} ${m}`) } },
      {
        provide: AuthService,
        useValue: authStub(store, {
          logout: async () => {
            events.push('logout');
            await store.clear();
          },
        }),
      },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands: readonly unknown[]) => {
    events.push(`navigate ${commands.join('/')}`);
    return true;
  });
  return { rest: TestBed.inject(RestService), store, events };
}

/** Points the environment's bases at the local back end (or any host) for the specs of one file. */
export function useBackendBases(host: string): () => void {
  const saved = { ...environment };
  environment.apiUrl = `${host}/eslip_boot/`;
  environment.adminUrl = `${host}/web_admin/`;
  environment.mapboxPlacesApi = `${host}/geocoding/v5/mapbox.places/`;
  return () => Object.assign(environment, saved);
}

/** Every console line written while the spies are on, as text. */
export function watchConsole(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const text = (v: unknown) => {
    if (typeof v === 'string') return v;
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  };
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(text).join(' '))),
  );
  return { lines, restore: () => spies.forEach((s) => s.mockRestore()) };
}
