/*
 * Builds the root component in an injection context with faked services and timers, then releases
 * platform readiness by hand. The tests follow three separate paths from there: the start-up
 * steps, the opened notices that lead to a tab, and the cloud client, which waits for a navigation
 * rather than for readiness. The component is never rendered, so its view hooks do not run.
 */
import { Component } from '@angular/core';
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
import { CloudClient } from '../platform/cloud-client';
import { environment } from '../../environments/environment';

@Component({ template: 'first screen' })
class FirstScreen {}

describe('AppComponent start-up', () => {
  let device: FakeDevice;
  // Assigned when the component's constructor asks the fake platform for readiness, so it can be
  // called only after a component has been built.
  let ready: () => void;
  // Shared by the tests and emptied in place before each one, since the fake service pushes into
  // this same array.
  const started: string[] = [];
  const opened = new Subject<unknown>();
  const cloud = { initialize: vi.fn(async () => ({ projectId: 'p', cache: 'memory' as const, at: 0 })), status: null };

  beforeEach(() => {
    // Fake timers go in before the component exists, so its splash delay is scheduled on them.
    vi.useFakeTimers();
    started.length = 0;
    // Clears the recorded calls but keeps the implementation.
    cloud.initialize.mockClear();
    device = new FakeDevice({ android: true });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'first', component: FirstScreen },
          { path: 'second', component: FirstScreen },
        ]),
        { provide: CloudClient, useValue: cloud },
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
    // Advancing by zero lets pending promise callbacks run without moving the clock; nothing may
    // start before readiness.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([]);
    ready();
    await vi.advanceTimersByTimeAsync(0);
    // The topic step starts although the token promise stays pending for good.
    expect(started).toEqual(['getToken', 'topic']);
    expect(device.calls).toContain('orientation.lock:portrait');
    expect(device.calls).not.toContain('splash.hide');
    // 999 ms and then 1 ms pin the hiding of the splash to exactly 1000 ms after readiness.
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
    // Navigation is stubbed because the routes set up here have no notification tab.
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    opened.next({ title: 'x' });
    expect(go).toHaveBeenCalledWith('/tabs/notification');
  });

  it('sets the cloud client up with the project settings once, after the first screen is drawn', async () => {
    TestBed.runInInjectionContext(() => new AppComponent());
    ready();
    // Readiness alone must not start the client, however long it waits. The 3000 ms also outlast
    // the idle callback's 2000 ms limit, so a scheduled start would have shown up.
    await vi.advanceTimersByTimeAsync(3000);
    expect(cloud.initialize).not.toHaveBeenCalled();
    const router = TestBed.inject(Router);
    // The second navigation must leave the count at one, because the component takes only the
    // first finished navigation.
    for (const path of ['/first', '/second']) {
      const done = router.navigateByUrl(path);
      // The clock moves before the navigation is awaited, so work waiting on fake timers can
      // finish.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await done).toBe(true);
      expect(cloud.initialize).toHaveBeenCalledTimes(1);
      expect(cloud.initialize).toHaveBeenCalledWith(environment.firebase);
    }
  });
});
