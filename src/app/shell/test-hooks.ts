import { inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { PushMessaging } from '../platform/push-messaging';
import { AppControl } from '../platform/app-control';
import { SysdateService } from '../services/sysdate.service';
import { CloudClient, CloudStatus } from '../platform/cloud-client';

export interface TestHooks {
  pressBack(): void;
  openNotification(notice?: unknown): void;
  exited(): boolean;
  calls(): string[];
  fetchSysdate(): Promise<string>;
  /** Every address the app set out to navigate to, also those no route matches yet. */
  navigations(): string[];
  /** What the cloud client was set up with; null until it is. */
  cloud(): CloudStatus | null;
}

/** Hooks for the end-to-end tests; only the local build installs them. */
export function installTestHooks(): void {
  // The framework starts listening to the back button when the browser is idle after start-up;
  // a press before that would be lost, so presses wait for the listener.
  const listening = new Promise<void>((resolve) => {
    const add = document.addEventListener.bind(document);
    document.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
      if (type === 'backbutton') resolve();
      return add(type, ...(rest as [EventListenerOrEventListenerObject]));
    }) as typeof document.addEventListener;
  });
  const push = inject(PushMessaging);
  const app = inject(AppControl);
  const sysdate = inject(SysdateService);
  const cloud = inject(CloudClient);
  const started: string[] = [];
  inject(Router).events.subscribe((e) => e instanceof NavigationStart && started.push(e.url));
  const hooks: TestHooks = {
    pressBack: () => void listening.then(() => document.dispatchEvent(new Event('backbutton'))),
    openNotification: (notice = {}) => push.emitOpened(notice),
    exited: () => app.exited,
    fetchSysdate: () => new Promise((resolve) => sysdate.fetchSysdate(resolve)),
    navigations: () => started.slice(),
    cloud: () => cloud.status,
    calls: () => ((globalThis as { __VEK_DEVICE__?: { calls: string[] } }).__VEK_DEVICE__?.calls ?? []).slice(),
  };
  (globalThis as { __vek?: TestHooks }).__vek = hooks;
}
