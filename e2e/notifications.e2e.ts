/*
 * Drives the notification tab in a browser page against the harness's back end, and checks both
 * what the user sees and which requests were made. One harness serves the whole file and is reset
 * before each test, so notices added to its tables do not carry over. A test signs in where it
 * needs a user, puts its notice in place over HTTP or directly in the table, and then opens the
 * tab, so the notice is there when the list is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness } from './support/harness';
import { poll } from './support/wait';
import { expectAccessible } from './support/a11y';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/**
 * Tests that pass this instant as now get the same relative times, such as "1 month ago", on
 * whatever day the suite runs.
 */
const NOW = Date.parse('2026-12-26T10:00:00+07:00');

async function rows(page: Page) {
  return page.locator('app-notification ion-item.notice').evaluateAll((items) =>
    items.map((i) => ({
      message: i.querySelector('.message')!.textContent,
      when: i.querySelector('.when')!.textContent,
      icon: (i.querySelector('ion-icon') as HTMLElement & { name: string }).name,
    })),
  );
}

async function openTab(page: Page) {
  await page.goto(h.baseUrl + '/tabs/notification');
  await page.locator('app-notification').waitFor();
}

function addNotice(nrp: string, route: string | null, message: string) {
  // One minute before NOW, which is 02:59:00Z, as NOW is 03:00:00Z once its +07:00 offset is taken
  // off.
  h.backend.db.tables.people.notifications.push({ nrp, message, receivedDate: new Date(NOW - 60_000).toISOString(), route, icon: 'time' });
}

describe('notification list', () => {
  it('shows a notice sent through the back end, newest first, with its relative time', async () => {
    const { page, context } = await h.newPage({ now: NOW });
    const token = await h.signIn(context, '10001');
    // What a request screen does after a submit: one push per device of the receiver.
    const sent = await fetch(h.baseUrl + '/eslip_boot/notification/token', {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({
        title: 'VEK Q4D', message: 'Maintenance absensi Anda disetujui', token: 'dev-budi-tablet-00000000002',
        nrp: '10001', topic: '', route: '/attendance', icon: 'time',
      }),
    });
    expect((await sent.json()).status).toBe(200);
    expect(h.journal().some((e) => e.kind === 'push' && e.nrp === '10001')).toBe(true);

    await openTab(page);
    await poll(() => rows(page)).toEqual([
      { message: 'Maintenance absensi Anda disetujui', when: 'a few seconds ago', icon: 'time' },
      { message: 'Pengajuan cuti Anda telah disetujui atasan', when: '1 month ago', icon: 'briefcase' },
    ]);
    // The POST above shares this path prefix, so the filter on GET leaves the list reads, and the
    // one entry shows that the tab asked once.
    expect(h.requests('/eslip_boot/notification/').filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      '/eslip_boot/notification/10001',
    ]);
    await expectAccessible(page, 'notifications');
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it('opens the stored in-app route of a tapped notice', async () => {
    const { page, context } = await h.newPage({ now: NOW });
    await h.signIn(context, '10001');
    addNotice('10001', '/info-hrd', 'Info baru dari personalia');
    await openTab(page);
    await page.getByText('Info baru dari personalia').click();
    await page.waitForURL('**/info-hrd');
    await page.locator('app-info-hrd ion-title', { hasText: 'Information Board' }).waitFor();
    await context.close();
  });

  // '//x' starts like an in-app path, but a browser resolves it as another host, so a check for a
  // leading slash alone would let it through.
  it.each([['https://example.org'], ['//x'], [null]])('does not follow a stored route %j', async (route) => {
    const { page, context } = await h.newPage({ now: NOW });
    await h.signIn(context, '10001');
    addNotice('10001', route, 'Tautan luar');
    const away: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(h.baseUrl)) away.push(r.url());
    });
    await openTab(page);
    await page.getByText('Tautan luar').click();
    // Staying put cannot be polled for, as it is true from the start; this wait gives a wrong
    // navigation time to show.
    await h.settled();
    expect(new URL(page.url()).pathname).toBe('/tabs/notification');
    await poll(async () => (await rows(page)).map((r) => r.message)).toContain('Tautan luar');
    expect(away).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it.each([
    ['an employee without notices', '10002'],
    ['a signed-out user led here by a push notice', null],
  ])('shows "No notification found." for %s', async (_name, nrp) => {
    const { page, context } = await h.newPage();
    if (nrp) await h.signIn(context, nrp);
    await openTab(page);
    await page.getByText('No notification found.').waitFor();
    await poll(() => rows(page)).toEqual([]);
    // An employee with no notices still costs one request, while a signed-out visitor must cause
    // none, though both see the same text.
    expect(h.requests('/eslip_boot/notification/')).toHaveLength(nrp ? 1 : 0);
    await context.close();
  });
});
