import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { NotificationService } from '../services/notification.service';
import { AuthService } from '../services/auth.service';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../platform/testing/fake-platform';

describe('AppComponent start-up', () => {
  let device: FakeDevice;
  let ready: () => void;
  const started: string[] = [];
  const opened = new Subject<unknown>();

  beforeEach(() => {
    vi.useFakeTimers();
    started.length = 0;
    device = new FakeDevice({ android: true });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        ...provideFakePlatform(device, new MemoryKeyValueStore()),
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        { provide: AuthService, useValue: { logout: async () => undefined } },
        { provide: AlertController, useValue: {} },
        {
          provide: NotificationService,
          useValue: {
            // Neither of these ever finishes: the other steps must not wait for them.
            getToken: () => (started.push('getToken'), new Promise(() => undefined)),
            topicSubscription: () => (started.push('topic'), new Promise(() => undefined)),
            onNotifications: () => opened.asObservable(),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('runs every step on platform ready without waiting for another, and hides the splash after 1000 ms', async () => {
    TestBed.runInInjectionContext(() => new AppComponent());
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([]);
    ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['getToken', 'topic']);
    expect(device.calls).toContain('orientation.lock:portrait');
    expect(device.calls).not.toContain('splash.hide');
    await vi.advanceTimersByTimeAsync(999);
    expect(device.calls).not.toContain('splash.hide');
    await vi.advanceTimersByTimeAsync(1);
    expect(device.calls).toContain('splash.hide');
  });

  it('sends every opened notice to the notification tab', async () => {
    TestBed.runInInjectionContext(() => new AppComponent());
    ready();
    await vi.advanceTimersByTimeAsync(0);
    const router = TestBed.inject(Router);
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    opened.next({ title: 'x' });
    expect(go).toHaveBeenCalledWith('/tabs/notification');
  });
});
