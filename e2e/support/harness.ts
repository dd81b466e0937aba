import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { Browser, BrowserContext, ConsoleMessage, Page, chromium } from 'playwright-core';
import { buildServer } from '../../local-backend/src/server';
import type { Backend } from '../../local-backend/src/context';
import type { Entry, EventEntry, Fault, RequestEntry } from '../../local-backend/src/journal';
import { poll } from './wait';
import './window';

/** Debian's Chromium (or CHROME_PATH); never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not this one */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROME_PATH');
}

export const STATIC_DIR = resolve(process.env.E2E_STATIC_DIR ?? 'dist/e2e/browser');

export interface DeviceOptions {
  /** Play a device through the app's fake platform (Android, say). */
  fake?: { android?: boolean; pushToken?: string | null; [k: string]: unknown };
  geolocation?: { latitude: number; longitude: number } | null;
  /** Fixed browser clock (epoch ms); the server clock follows it. */
  now?: number;
  /** The phone's zone; Asia/Jakarta unless told. */
  timezoneId?: string;
}

export interface SentRequest {
  method: string;
  path: string;
  body: string;
}

/** A push notice as the app asks the back end to send it. */
export interface SentNotice {
  title: string;
  message: string;
  token: string;
  nrp: string;
  topic: string;
  route: string;
  icon: string;
}

/** One app served by its own local back end, and one Chromium: test files do not share state. */
export class Harness {
  backend!: Backend;
  baseUrl = '';
  browser!: Browser;
  private close?: () => Promise<void>;
  readonly consoleLines: string[] = [];
  readonly pageErrors: string[] = [];
  /** Requests in the order the pages issued them: several sent at once may reach the back end in another order. */
  readonly sent: SentRequest[] = [];

  async start(): Promise<this> {
    if (!existsSync(resolve(STATIC_DIR, 'index.html'))) throw new Error(`no app build in ${STATIC_DIR}: run npm run test:e2e`);
    const { app, backend } = buildServer({ staticDir: STATIC_DIR, testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    this.baseUrl = `http://127.0.0.1:${port}`;
    this.backend = backend;
    this.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    this.close = async () => {
      await this.browser.close().catch(() => undefined);
      await app.close();
    };
    return this;
  }

  async stop(): Promise<void> {
    await this.close?.();
  }

  /** Back to the seed: data, journal, faults and clock. */
  reset(): void {
    this.backend.db.reset();
    this.backend.journal.clear();
    this.backend.faults.clear();
    this.consoleLines.length = 0;
    this.pageErrors.length = 0;
    this.sent.length = 0;
  }

  async newPage(options: DeviceOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      timezoneId: options.timezoneId ?? 'Asia/Jakarta',
      locale: 'id-ID',
      acceptDownloads: true,
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    });
    if (options.fake) await context.addInitScript((fake) => (window.__VEK_FAKE__ = fake), options.fake);
    context.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === this.baseUrl) this.sent.push({ method: r.method(), path: url.pathname, body: r.postData() ?? '' });
    });
    const page = await context.newPage();
    if (options.now !== undefined) {
      await page.clock.install({ time: options.now });
      this.backend.db.setClock(options.now);
    }
    page.on('console', (msg: ConsoleMessage) => this.consoleLines.push(`${msg.type()}: ${msg.text()}`));
    page.on('pageerror', (err) => this.pageErrors.push(String(err)));
    return { page, context };
  }

  /** Stores a sign-in for `nrp` the way a sign-in would, before the app starts; `extra` adds cache keys. */
  async signIn(context: BrowserContext, nrp: string, extra: Record<string, unknown> = {}): Promise<string> {
    const token = this.backend.db.newSession(nrp);
    const emp = this.backend.db.employee(nrp);
    const { userData } = await import('../../local-backend/src/routes/core');
    const store: Record<string, unknown> = { 'auth-token': token, 'USER_DATA': emp ? userData(emp) : null, ...extra };
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__vek_seeded')) return;
      sessionStorage.setItem('__vek_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, store);
    return token;
  }

  /** The push devices registered for `nrp`. */
  devicesOf(nrp: string | undefined) {
    return this.backend.db.devices.filter((d) => d.userId === nrp);
  }

  /** Opens `path` signed in as `nrp`, with the own and first superior's device lists cached as sign-in leaves them. */
  async openAs(nrp: string, path: string, now?: number): Promise<{ page: Page; context: BrowserContext; token: string }> {
    const { page, context } = await this.newPage({ now });
    const superior = this.backend.db.employee(nrp)?.mgrNrp1;
    const token = await this.signIn(context, nrp, { OWN_DEVICE_LIST: this.devicesOf(nrp), MGR_DEVICE_LIST: this.devicesOf(superior) });
    await page.goto(this.baseUrl + path);
    return { page, context, token };
  }

  /** The app's key-value store as the page sees it. */
  async storeOf(page: Page): Promise<Record<string, unknown>> {
    return page.evaluate(() => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if (!k.startsWith('CapacitorStorage.')) continue;
        const raw = localStorage.getItem(k)!;
        try {
          out[k.slice('CapacitorStorage.'.length)] = JSON.parse(raw);
        } catch {
          out[k.slice('CapacitorStorage.'.length)] = raw;
        }
      }
      return out;
    });
  }
  /** Waits until the app's store holds every key, then returns the whole store. */
  async storeWith(page: Page, keys: string[]): Promise<Record<string, unknown>> {
    await poll(async () => {
      const store = await this.storeOf(page);
      return keys.filter((k) => !(k in store));
    }).toEqual([]);
    return this.storeOf(page);
  }


  fault(fault: Partial<Fault> & { path: string }): void {
    this.backend.faults.add({ count: 1, ...fault });
  }

  /** The form in which the journal keeps a secret (sign-in token, password, code), to compare what was sent. */
  masked(secret: string): string {
    return this.backend.journal.mask(secret);
  }

  journal(): Entry[] {
    return this.backend.journal.entries;
  }

  /** The push notices the back end was asked to send, as their bodies, in the order they came. */
  notices(): SentNotice[] {
    return this.requests('/eslip_boot/notification/token').map((r) => JSON.parse(r.body) as SentNotice);
  }

  /** The mails the back end sent. */
  mails(): EventEntry[] {
    return this.backend.journal.entries.filter((e): e is EventEntry => e.kind === 'mail');
  }

  /**
   * Waits, after `reply` when one is named, until the back end's journal has had no new entry for `quietMs`,
   * counted from this call at the earliest; gives up waiting after `timeout`. Whatever the last action still sends
   * arrives before then, so a check that something did not happen (no request, no notice, no toast, no screen)
   * reads after it and still fails if it came.
   */
  async settled({ quietMs = 500, timeout = 10_000, reply }: { quietMs?: number; timeout?: number; reply?: Promise<unknown> } = {}): Promise<void> {
    const until = Date.now() + timeout;
    await reply;
    const last = () => this.backend.journal.entries.at(-1)?.seq;
    let seen = last();
    let quietSince = Date.now();
    while (Date.now() - quietSince < quietMs && Date.now() < until) {
      await new Promise((done) => setTimeout(done, 25));
      if (last() !== seen) {
        seen = last();
        quietSince = Date.now();
      }
    }
  }

  /** Requests received, optionally only those whose raw path contains `part`. */
  requests(part?: string): RequestEntry[] {
    return this.backend.journal.entries.filter(
      (e): e is RequestEntry => e.kind === 'request' && (!part || e.path.includes(part)),
    );
  }

  /** Console lines that must never appear: secrets and page errors. */
  leaks(secrets: string[]): string[] {
    return this.consoleLines.filter((line) => secrets.some((s) => s && line.includes(s)));
  }
}

/** Texts of the toasts on screen. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.$$eval('ion-toast', (toasts) =>
    toasts.map((t) => (t.shadowRoot?.querySelector('.toast-message')?.textContent ?? (t as any).message ?? '').trim()),
  );
}

/** Waits until a toast with exactly this text is up. */
export async function expectToast(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('ion-toast')).some((t) => ((t as any).message ?? '').trim() === wanted),
    text,
    { timeout },
  );
}

/** The alert on screen: header, message and button texts. */
export async function alertOnScreen(page: Page, timeout = 10000) {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible', timeout });
  return {
    header: (await alert.locator('.alert-title').textContent())?.trim(),
    message: (await alert.locator('.alert-message').innerText())?.trim(),
    buttons: (await alert.locator('button.alert-button').allTextContents()).map((t) => t.trim()),
    tap: (text: string) => alert.locator('button.alert-button', { hasText: text }).click(),
  };
}

/** Records the message of every loading overlay that comes up on the page from its next load on. */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = (window.__overlays = []);
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') seen.push(String((node as any).message ?? ''));
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The overlay messages seen since `recordOverlays`, in order. */
export async function overlayMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__overlays ?? []).slice());
}

/** Waits until no loading overlay is in the page (one that closes gives focus back to where it was). */
export async function overlaysGone(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout });
}

/** Waits for the toast showing exactly `text`, then gives its colour. */
export async function toastColor(page: Page, text: string): Promise<string | undefined> {
  await expectToast(page, text);
  return page.$$eval(
    'ion-toast',
    (toasts, wanted) => toasts.map((t) => t as HTMLIonToastElement).find((t) => t.message === wanted)?.color,
    text,
  );
}

/** The app's test hooks, called inside the page. */
export const hooks = {
  calls: (page: Page): Promise<string[]> => page.evaluate(() => window.__vek.calls()),
  navigations: (page: Page): Promise<string[]> => page.evaluate(() => window.__vek.navigations()),
  exited: (page: Page): Promise<boolean> => page.evaluate(() => window.__vek.exited()),
  pressBack: (page: Page): Promise<void> => page.evaluate(() => window.__vek.pressBack()),
};
