/*
 * Exercises the app around its screens: where a start leads with and without a stored token, what
 * code is loaded before login is drawn, topic and push registration, the end of a session, and the
 * hardware back button. Native events and direct app calls are triggered through the harness hooks
 * and the page's window.__vek object, and results are read from the URL, the store and the
 * requests the harness recorded. Sign-in is placed in the browser context before the first page
 * load, so the app starts with the token already there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness, alertOnScreen, expectToast, hooks } from './support/harness';
import { poll } from './support/wait';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

describe('start-up and routes', () => {
  it('sends a fresh browser at "/" to the login screen', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/');
    await page.waitForURL('**/login');
    await page.getByText('Silahkan login menggunakan akun Anda').waitFor();
    await context.close();
  });

  it('opens the home tab with the three tabs when a token is stored', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/');
    await page.waitForURL('**/tabs/home');
    await poll(async () => (await page.locator('ion-tab-button').allInnerTexts()).map((t) => t.trim())).toEqual(['Home', 'Notifications', 'Accounts']);
    await context.close();
  });

  it('opens the notification tab without a token, and "/tabs" leads home', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/tabs/notification');
    await page.waitForSelector('ion-tab-bar');
    expect(new URL(page.url()).pathname).toBe('/tabs/notification');
    await page.goto(h.baseUrl + '/tabs');
    // The address "/tabs" leads on to home, and home without a token leads to login, so arriving
    // at login shows that both steps were taken. The notification tab above opens without that
    // check.
    await page.waitForURL('**/login');
    await context.close();
  });

  it('fetches no code for the login screen that index.html does not announce, until its picture is drawn', async () => {
    const { page, context } = await h.newPage();
    // Idle-time work (Ionic's input helpers, deferred blocks) is held back until the picture is
    // drawn: whatever is fetched before it is then code that the drawing waits for.
    await context.addInitScript(() => {
      // The native function is saved before it is replaced below, and bound to window because it
      // fails when called with another receiver.
      const idle = window.requestIdleCallback.bind(window);
      const held: (() => void)[] = [];
      let drawn = false;
      new PerformanceObserver(() => {
        // The flag is set before the queue is emptied, so a callback that registers a new one
        // while running gets the native function instead of the queue. splice(0) empties the list,
        // and a later paint entry cannot run the same callbacks twice.
        drawn = true;
        held.splice(0).forEach((run) => run());
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      window.requestIdleCallback = ((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
        if (drawn) return idle(callback, options);
        held.push(() => idle(callback, options));
        return 0;
      }) as typeof window.requestIdleCallback;
    });
    await page.goto(h.baseUrl + '/login');
    await page.getByText('Silahkan login menggunakan akun Anda').waitFor();
    const { announced, fetched } = await page.evaluate(async () => {
      // buffered: true also delivers paint entries from before this observer existed; without it
      // the promise could wait forever. The last entry is the latest candidate, so its start time
      // is taken as the moment of drawing.
      const drawnAt = await new Promise<number>((done) =>
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          done(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      );
      // Scripts carry src and preload links carry href. Both are resolved against the page address
      // and cut to the path, so relative and absolute forms compare equal with the resource
      // entries below.
      const announced = [...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map(
        (e) => new URL(e.getAttribute('src') ?? e.getAttribute('href')!, location.href).pathname,
      );
      // Resource and paint times count from the same origin, so they can be compared directly. A
      // script requested after the drawing is left out, since the picture did not depend on it.
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.endsWith('.js') && r.startTime < drawnAt)
        .map((r) => new URL(r.name).pathname);
      return { announced, fetched };
    });
    // Guards the next check, which an empty list would pass without proving anything.
    expect(fetched.length).toBeGreaterThan(1);
    expect(fetched.filter((f) => !announced.includes(f))).toEqual([]);
    await context.close();
  });

  it('subscribes the topic at start on every platform', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/login');
    await page.waitForFunction(() => true);
    await poll(() => h.consoleLines.some((l) => l.includes('Subscribed to topic: vekq4d_subscription'))).toBe(true);
    await context.close();
  });
});

describe('Android start', () => {
  it('registers the push token as "new-user" and stores it once answered', async () => {
    const { page, context } = await h.newPage({ fake: { android: true, pushToken: 'push-token-abcdef123456' } });
    await page.goto(h.baseUrl + '/login');
    // The token is stored only after the registration has been answered, so once it appears the
    // request is already recorded and can be counted without further waiting.
    await poll(async () => (await h.storeOf(page))['token-store']).toBe('push-token-abcdef123456');
    const reg = h.requests('/eslip_boot/device');
    expect(reg).toHaveLength(1);
    expect(reg[0].method).toBe('POST');
    // Compared as text, so the order of the keys counts too. Nobody has signed in yet, hence the
    // placeholder user.
    expect(reg[0].body).toBe('{"token":"push-token-abcdef123456","userId":"new-user"}');
    expect(h.leaks(['push-token-abcdef123456'])).toEqual([]);
    await context.close();
  });
});

describe('session expiry', () => {
  it('a 403 clears the store, lands on login and says the session ended', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/tabs/home');
    await page.waitForURL('**/tabs/home');
    h.fault({ path: '/eslip_boot/truncSysdate', httpStatus: 403 });
    // void drops the promise, so evaluate returns at once instead of waiting for a call that is
    // about to be refused.
    await page.evaluate(() => void window.__vek.fetchSysdate());
    await expectToast(page, 'Sesi login Anda habis. Silahkan login kembali');
    await page.waitForURL('**/login');
    await poll(() => h.storeOf(page)).toEqual({});
    await context.close();
  });

  it('a sign-in that has outlived its time takes the same road', async () => {
    const { page, context } = await h.newPage();
    // The token is kept so that the end of the test can ask the back end about this very session.
    const token = await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/tabs/home');
    await page.waitForURL('**/tabs/home');
    // Home asks for the date itself on entry. That request must be over before the lifetime is
    // cut, or it would meet the expired session instead of the call made below.
    await poll(() => h.requests('/eslip_boot/truncSysdate').length).toBe(1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // From now on every sign-in older than 1 ms has ended.
    const set = await fetch(`${h.baseUrl}/__test/session-lifetime`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"ms":1}' });
    // If the setting were refused, the session would simply live on; this makes that cause visible
    // instead of a late timeout.
    expect(set.status).toBe(200);
    await page.evaluate(() => void window.__vek.fetchSysdate());
    await expectToast(page, 'Sesi login Anda habis. Silahkan login kembali');
    await page.waitForURL('**/login');
    await poll(() => h.storeOf(page)).toEqual({});
    expect(h.backend.db.sessionOf(token)).toBeNull();
    await context.close();
  });
});

describe('hardware back button', () => {
  it('asks before leaving from home; "Batal" stays, "OK" signs out and exits', async () => {
    const { page, context } = await h.newPage();
    await h.signIn(context, '10001');
    await page.goto(h.baseUrl + '/tabs/home');
    await page.waitForURL('**/tabs/home');
    await page.waitForSelector('ion-tab-bar');
    // Home's entry fetches the server date under an overlay, which takes the back button while it is up.
    await poll(() => h.requests('/eslip_boot/truncSysdate').length).toBe(1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await hooks.pressBack(page);
    let alert = await alertOnScreen(page);
    expect(alert.header).toBe('Confirm!');
    expect(alert.message).toBe('Apakah Anda ingin keluar aplikasi?');
    expect(alert.buttons).toEqual(['Batal', 'OK']);
    await alert.tap('Batal');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await poll(() => hooks.exited(page)).toBe(false);
    // The token is still stored, so "Batal" closed the question without signing out.
    await poll(async () => (await h.storeOf(page))['auth-token']).toBeTruthy();

    await hooks.pressBack(page);
    // Fetched anew, because the first handle belongs to the alert that has just been dismissed.
    alert = await alertOnScreen(page);
    await alert.tap('OK');
    await poll(() => hooks.exited(page)).toBe(true);
    await poll(() => h.storeOf(page)).toEqual({});
    await context.close();
  });

  it('does nothing on the notification tab with nothing below it', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/tabs/notification');
    await page.waitForSelector('ion-tab-bar');
    await hooks.pressBack(page);
    // Gives an alert time to appear; without the pause, a count of 0 would hold at once and prove
    // nothing.
    await h.settled();
    await poll(() => page.locator('ion-alert').count()).toBe(0);
    await context.close();
  });

  it('an opened push notice leads to the notification tab', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.baseUrl + '/login');
    await page.waitForSelector('app-login');
    // Called from the login screen with no token stored, which works because the notification tab
    // does not ask for one.
    await page.evaluate(() => window.__vek.openNotification({ title: 'x' }));
    await page.waitForURL('**/tabs/notification');
    await context.close();
  });
});
