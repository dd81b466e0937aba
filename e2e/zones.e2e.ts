/*
 * Checks that dates on several screens stay right on phones set to Los Angeles or Jayapura time.
 * Each entry of SCREENS gives an employee, a path and a `shows` function that works the screen and
 * compares its dates; the tests run the whole table once per phone. A separate test covers the
 * home page, whose expected day is part of the phone's entry. The harness is shared and reset
 * before each test, so request counts start afresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness } from './support/harness';
import { poll } from './support/wait';
import { chooseOption, pickDay, text } from './support/screen';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/**
 * A phone whose clock is right, on a zone where its own day is not Jakarta's: on Los Angeles 19:00 of 22 Dec is
 * 10:00 of the 23rd in Jakarta; on Jayapura 01:30 of 24 Dec is still 23:30 of the 23rd in Jakarta.
 */
const PHONES = [
  { zone: 'America/Los_Angeles', now: Date.parse('2026-12-23T10:00:00+07:00'), today: '23-Dec-2026' },
  { zone: 'Asia/Jayapura', now: Date.parse('2026-12-23T23:30:00+07:00'), today: '24-Dec-2026' },
];

/**
 * Line breaks between cells and lines become single spaces, so an expected row can be written as
 * one sentence whatever its layout.
 */
const squash = (s: string) => s.replace(/\s+/g, ' ').trim();
/**
 * Reads what is there at that moment and gives an empty list when nothing matches, so callers put
 * it inside poll.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allInnerTexts()).map(squash);

interface Screen {
  name: string;
  nrp: string;
  path: string;
  /** What the screen shows, once it shows the days asked for. */
  shows: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'account',
    nrp: '10001',
    path: '/tabs/account',
    // A Jakarta midnight falls on the day before in Los Angeles: 00:00 of 2 March 2015 is 09:00 of
    // 1 March there. Formatting such a value in the phone's zone would show 01-Mar-2015.
    shows: async (page) => {
      const row = (label: string) => page.locator('app-account .details tr', { has: page.locator('th', { hasText: label }) }).locator('td').last();
      await poll(() => row('Tanggal Masuk VEK').innerText()).toBe('02-Mar-2015');
      await poll(() => row('Tanggal Masuk Varno').innerText()).toBe('02-Mar-2015');
    },
  },
  {
    name: 'information board',
    nrp: '10001',
    path: '/info-hrd',
    // The first row is the notice the test adds before opening the page; the exact list also fixes
    // the order, newest first.
    shows: async (page) => {
      await poll(() => texts(page, 'app-info-hrd ion-item.info .first')).toEqual([
        'Info PENGUMUMAN posted in 23-Dec-2026',
        'Info PENGUMUMAN posted in 10-Dec-2026',
        'Info KESEHATAN posted in 20-Nov-2026',
        'Info PERSONALIA posted in 02-Nov-2026',
      ]);
    },
  },
  {
    name: 'leave list and request',
    nrp: '10001',
    path: '/cuti',
    shows: async (page) => {
      await pickDay(page, 'app-cuti', 'From', 2026, 12, 1);
      await pickDay(page, 'app-cuti', 'To', 2026, 12, 31);
      // The picked days must reach the path unshifted, and the two picks together may lead to one
      // read of this range.
      await poll(() => h.requests('/eslip_boot/cuti/10001/from/01-Dec-2026/to/31-Dec-2026').length).toBe(1);
      await poll(() => texts(page, 'app-cuti .requests ion-item')).toContain('2 Tgl. Pengajuan 18-Dec-2026 No 2602 Status 1');
      await page.locator('app-cuti .requests ion-item', { hasText: 'No 2602' }).click();
      await poll(() => texts(page, 'app-entry-cuti .leave-day')).toEqual(['28-Dec-26', '29-Dec-26']);
    },
  },
  {
    name: 'overtime plan',
    nrp: '20001',
    path: '/approval-ot-plan',
    shows: async (page) => {
      const card = page.locator('app-approval-ot-plan ion-card.ot-card', { hasText: 'No. OT : 5501' });
      await poll(async () => squash(await card.locator('.ot-line', { hasText: 'Tgl Overtime' }).innerText())).toBe('Tgl Overtime : 28-Dec-2026');
      await card.getByText('Details').click();
      await poll(async () => squash(await page.locator('app-approval-ot-plan-dtls .ot-date').innerText())).toBe('Tgl OT : 28-Dec-2026');
      await poll(() => texts(page, 'app-approval-ot-plan-dtls .ot-times')).toContain('Start : 17:00 End : 20:00');
    },
  },
  {
    name: 'attendance list and maintenance entry',
    nrp: '10001',
    path: '/attendance',
    shows: async (page) => {
      await chooseOption(page, 'app-attendance', 'Info Attendance');
      await pickDay(page, 'app-attendance', 'From', 2026, 12, 18);
      await pickDay(page, 'app-attendance', 'To', 2026, 12, 18);
      await poll(() => h.requests('/eslip_boot/inout/10001/from/18-Dec-2026/to/18-Dec-2026').length).toBe(1);
      // A range of a single day must find that day's record. The time after "Out" is empty because
      // there was no tap out.
      await poll(() => texts(page, 'app-attendance .records ion-item')).toEqual([
        '1 Tgl. Kerja 18-Dec-2026 Status TL Shift 1 In 18-Dec-26 07:48 Out Notes Tidak tap out',
      ]);
      await chooseOption(page, 'app-attendance', 'Maint.Attendance');
      await pickDay(page, 'app-attendance', 'To', 2026, 12, 22);
      // Other requests may be listed as well, and the row number and whatever follows the status
      // are left open.
      await poll(() => texts(page, 'app-attendance .requests ion-item')).toEqual(
        expect.arrayContaining([expect.stringMatching(/^\d Tgl\. Pengajuan 21-Dec-2026 No 7002 Status SUBMITTED/)]),
      );
      await page.locator('app-attendance .requests ion-item', { hasText: 'No 7002' }).click();
      // The weekday is checked with the date, so a day shifted by the zone would show in both.
      await poll(() => text(page, 'app-entry-attendance .work-date')).toBe('Friday, 18-Dec-26');
      await poll(() => text(page, 'app-entry-attendance .time-in')).toBe('In 18-Dec-26 07:48');
    },
  },
];

describe.each(PHONES)('a phone on $zone with a right clock', ({ zone, now, today }) => {
  // Signs in before the page loads, with the browser's clock and zone already set.
  async function open(nrp: string, path: string) {
    const { page, context } = await h.newPage({ now, timezoneId: zone });
    await h.signIn(context, nrp);
    await page.goto(h.baseUrl + path);
    return { page, context };
  }

  it(`opens home on ${today}, without the date alert, and asks for that day's times`, async () => {
    const { page, context } = await open('10001', '/tabs/home');
    // The name comes with the loads that only an entry past the date gate starts.
    await poll(() => page.locator('app-home').innerText()).toContain('BUDI SANTOSO');
    // The two phones differ in what is expected: Los Angeles, still on the 22nd, shows Jakarta's
    // 23rd, while Jayapura, already on the 24th, shows its own day. The request below must name
    // the same day as the screen.
    await poll(() => text(page, 'app-home .today')).toBe(today);
    await poll(() => h.requests(`/eslip_boot/inout/10001/${today}`).length).toBe(1);
    // Read once without polling, which is sound because the name and the day are already on screen
    // and the date gate is behind.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.getByText('Tanggal Tidak Sesuai.').count()).toBe(0);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });

  it.each(SCREENS)('$name shows the Jakarta days', async ({ nrp, path, shows }) => {
    // Posted at 23:30 Jakarta time: 01:30 of the next day on WIT, 08:30 of the same day in Los Angeles.
    h.backend.db.tables.people.info.unshift({
      id: 9, category: 'PENGUMUMAN', headers: 'Lembur Akhir Tahun', contents: 'Jadwal lembur.', creationDate: '2026-12-23T23:30:00.000+07:00', active: true,
    });
    // Opened after the notice is stored, so the page's first load already contains it.
    const { page, context } = await open(nrp, path);
    await shows(page);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});
