/*
 * Checks that the cloud client is set up only after the page is drawn, and that the page asks no
 * host but its own. Each case records the traffic, waits for a known text and then for the client
 * to report itself, and finally compares start times taken inside the page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness } from './support/harness';
import { poll } from './support/wait';
import { environment } from '../src/environments/environment.local';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** Every address the page asked for, and every socket it opened. */
function recordTraffic(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  page.on('websocket', (s) => asked.push(s.url()));
  return asked;
}

describe('cloud client', () => {
  it.each([
    { screen: 'the login screen of a fresh browser', nrp: null, path: '/login', drawn: 'Silahkan login menggunakan akun Anda' },
    { screen: 'the home tab of a signed-in user', nrp: '10001', path: '/tabs/home', drawn: 'Budi Santoso' },
  ])('is set up after $screen is drawn, and nothing goes to another host', async ({ nrp, path, drawn }) => {
    const { page, context } = await h.newPage();
    // Must be attached before the navigation, or the first requests would be missed.
    const asked = recordTraffic(page);
    if (nrp) await h.signIn(context, nrp);
    await page.goto(h.baseUrl + path);
    await page.getByText(drawn).first().waitFor();
    await poll(() => page.evaluate(() => window.__vek.cloud())).toEqual({
      projectId: environment.firebase.projectId,
      cache: 'memory',
      at: expect.any(Number),
    });
    await poll(() => h.consoleLines).toContain(`log: CLOUD CLIENT READY ${environment.firebase.projectId}`);

    const timing = await page.evaluate(async () => {
      // The paint is over by now; buffered hands the observer the entries recorded before it
      // existed.
      const painted = await new Promise<number>((done) =>
        new PerformanceObserver((list) => done(list.getEntries()[0].startTime)).observe({ type: 'largest-contentful-paint', buffered: true }),
      );
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name.endsWith('.js'));
      // The store's code names its service host; no other chunk does.
      const holding: number[] = [];
      for (const r of scripts) if ((await (await fetch(r.name)).text()).includes('firestore.googleapis.com')) holding.push(r.startTime);
      return { painted, holding, readyAt: window.__vek.cloud()!.at };
    });
    // The order proved here is paint, then the one chunk holding the store, then the client being
    // ready. All three times count from the page's own time origin, so they compare directly.
    expect(timing.holding).toHaveLength(1);
    expect(timing.holding[0]).toBeGreaterThan(timing.painted);
    expect(timing.readyAt).toBeGreaterThan(timing.holding[0]);

    expect(asked.filter((url) => new URL(url).origin !== h.baseUrl)).toEqual([]);
    expect(h.leaks([environment.firebase.apiKey])).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});
