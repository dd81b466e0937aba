/*
 * Checks that a screen whose request is refused without a reason still tells the user something: a
 * danger toast with a fallback text. The table of rows supplies, per screen, the request to
 * refuse, a way to open the page and the taps that send the request; one parametrised test runs
 * them. That test arms the refusal between opening and acting, so the requests a page makes while
 * it loads are answered as usual. The harness is shared and reset before each test, which is why a
 * row seeds its own correction while opening.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { Harness, alertOnScreen } from './support/harness';
import { poll } from './support/wait';
import { text } from './support/screen';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset());

/** Thursday 7 January 2021, 07:30 in Jakarta: a work day, inside the check-in window. */
const NOW = Date.parse('2021-01-07T00:30:00Z');
/**
 * Given to the browser as its position by signedIn; signedOut passes none.
 */
const HOME = { latitude: -6.2615, longitude: 106.8106 };
const FAILURE = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';
const STORE_FAILED = 'Data Gagal Disimpan!';
/**
 * Read once while the file loads, relative to the working directory, so a run started elsewhere
 * fails before the first test. The bytes serve twice: as the upload in the vaccine card row and as
 * the answer for certificate pictures.
 */
const PICTURE = { name: 'kartu.png', mimeType: 'image/png', buffer: readFileSync('src/assets/img/logo.png') };

/** Every toast up: its colour and its text as the user reads it (markup taken out). */
const toastsUp = (page: Page) =>
  page.$$eval('ion-toast', (all) =>
    all.map((t) => [(t as HTMLIonToastElement).color, String((t as HTMLIonToastElement).message ?? '').replace(/<[^>]*>/g, '').trim()]),
  );

/** A draft correction of 10001, optionally already submitted. */
function seedRequest(flag: '0' | '1'): void {
  // tglKerja is 17:00 UTC on 4 January, which is midnight on 5 January in Jakarta; the approval
  // row therefore waits for 'Tuesday, 05-Jan-21'. The id 7201 recurs in the URLs of the rows and
  // the token 246810 is typed in by the approval row, so these values have to change together.
  h.backend.db.tables.attendance.headers.push({
    id: 7201, nrp: '10001', vekId: 5001, status: flag === '0' ? 'DRAFT' : 'SUBMITTED', tglPengajuan: '2021-01-06T03:00:00.000Z',
    flag, notes: 'Lupa tap kartu saat pulang', token: 246810,
    details: [{ id: { hdrId: 7201, vekId: 5001, tglKerja: '2021-01-04T17:00:00+0000' }, timeIn: '2021-01-05T07:55:00+07:00', timeOut: '2021-01-05T17:05:00+07:00' }],
  });
}

/** Opens `path` signed in as `nrp`; `draft` seeds the correction 7201 in that state first. */
async function signedIn(nrp: string, path: string, draft?: '0' | '1'): Promise<{ page: Page; context: BrowserContext }> {
  // The string '0' is truthy, so a draft is seeded as well; only a missing argument skips this. It
  // comes before the page opens, so the first load already finds the record.
  if (draft) seedRequest(draft);
  const { page, context } = await h.newPage({ now: NOW, geolocation: HOME });
  const superior = h.backend.db.employee(nrp)?.mgrNrp1;
  // The login screen is bypassed here, so the device lists a real sign-in would store are handed
  // over with the session. This has to precede goto, because the app reads its store as it starts.
  await h.signIn(context, nrp, { OWN_DEVICE_LIST: h.devicesOf(nrp), MGR_DEVICE_LIST: h.devicesOf(superior) });
  // The certificate server is outside; its pictures come from here.
  await context.route('https://asset.sehat-nasional.id/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE.buffer }));
  await page.goto(h.baseUrl + path);
  return { page, context };
}

async function signedOut(path: string): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await h.newPage({ now: NOW });
  await page.goto(h.baseUrl + path);
  return { page, context };
}

/**
 * hasText matches part of a label, ignoring case, and the click fails when several buttons match,
 * so the selector must narrow the choice to one.
 */
const tap = async (page: Page, selector: string, label: string) => {
  const button = page.locator(selector, { hasText: label });
  await button.waitFor();
  await button.click();
};
/**
 * Waiting for the status proves the record has loaded; a tap before that could act on an empty
 * form.
 */
const draftShown = (page: Page) => poll(() => text(page, 'app-entry-attendance .status')).toBe('DRAFT');

/** Opens a vaccination record's modal of stage 1 from the table. */
async function openVaccineModal(page: Page, button: string): Promise<void> {
  // The stage card is tapped first, then the table row found by name; the button selector is
  // looked up inside that row, so another person's record cannot be opened by mistake.
  await page.locator('app-vaccination .full-name', { hasText: 'BUDI SANTOSO' }).waitFor();
  await page.locator('app-vaccination ion-card.stage', { hasText: 'Vaccine 1' }).click();
  await page.locator('app-vaccination tr.record', { hasText: 'BUDI SANTOSO' }).locator(button).click();
}

/**
 * The write part is used twice: spread into the fault, then compared with the recorded requests.
 * Its path must therefore be complete, ids included. open and act stay separate so that the fault
 * can be armed between them.
 */
interface Row {
  screen: string;
  write: { path: string; method: string };
  open: () => Promise<{ page: Page; context: BrowserContext }>;
  act: (page: Page) => Promise<void>;
  told: string;
}

const ROWS: Row[] = [
  {
    screen: 'attendance: "Maintenance" (new request)',
    write: { path: '/eslip_boot/atdheader', method: 'POST' },
    open: () => signedIn('10001', '/attendance'),
    act: (page) => tap(page, 'app-attendance ion-button', 'Maintenance'),
    told: FAILURE,
  },
  {
    screen: 'entry-attendance: "Submit"',
    write: { path: '/eslip_boot/atd/7201/status/1', method: 'PUT' },
    open: () => signedIn('10001', '/entry-attendance?noAtd=7201', '0'),
    act: async (page) => {
      await draftShown(page);
      await tap(page, 'app-entry-attendance ion-button', 'Submit');
    },
    told: FAILURE,
  },
  {
    screen: 'entry-attendance: "Delete"',
    write: { path: '/eslip_boot/atd/7201', method: 'DELETE' },
    open: () => signedIn('10001', '/entry-attendance?noAtd=7201', '0'),
    act: async (page) => {
      await draftShown(page);
      await tap(page, 'app-entry-attendance ion-button', 'Delete');
    },
    told: FAILURE,
  },
  {
    screen: 'attendance approval detail: "Approve"',
    write: { path: '/eslip_boot/atd/7201/status/2', method: 'PUT' },
    // The detail screen takes its row from the query string, so the JSON is URL-encoded to survive
    // quotes, colons and spaces. The correction is seeded with flag '1', already submitted, and
    // the signed-in user is 20001 rather than its owner 10001.
    open: () => {
      const row = { id: 7201, nrp: '10001', nama: 'BUDI SANTOSO', notes: 'Lupa tap kartu saat pulang', tglPengajuan: '2021-01-06T03:00:00.000Z' };
      return signedIn('20001', `/approval-attendance-detail?data=${encodeURIComponent(JSON.stringify(row))}&selected=atasan1`, '1');
    },
    act: async (page) => {
      const detail = 'app-approval-attendance-detail';
      await poll(() => text(page, `${detail} .details`)).toContain('Tuesday, 05-Jan-21');
      await page.locator(`${detail} .token-field input`).fill('246810');
      // A missing attribute reads as null, so this waits until the typed token has enabled the
      // button.
      await poll(() => page.locator(`${detail} ion-button`, { hasText: 'Approve' }).getAttribute('disabled')).toBeNull();
      await tap(page, `${detail} ion-button`, 'Approve');
    },
    told: FAILURE,
  },
  {
    screen: 'work from home: "Absen" IN',
    write: { path: '/eslip_boot/attdWfhWithRange', method: 'POST' },
    open: () => signedIn('10001', '/attend-wfh'),
    act: async (page) => {
      await page.locator('.profile .name').waitFor();
      await tap(page, 'ion-card[data-type="IN"] ion-button', 'Absen');
      await (await alertOnScreen(page)).tap('Submit');
    },
    told: FAILURE,
  },
  {
    screen: 'reset password: "Get Code"',
    write: { path: '/eslip_boot/user/sendtoken/10001', method: 'GET' },
    // The refused request is a GET here; the row's write field simply names whatever request the
    // tap sends.
    open: () => signedOut('/reset-password'),
    act: async (page) => {
      await page.locator('app-reset-password ion-input[name="username"] input').fill('10001');
      await tap(page, 'app-reset-password ion-button', 'Get Code');
    },
    told: FAILURE,
  },
  {
    screen: 'reset password: "Reset"',
    write: { path: '/eslip_boot/user/reset', method: 'POST' },
    open: () => signedOut('/reset-password'),
    act: async (page) => {
      const field = (name: string) => page.locator(`app-reset-password ion-input[name="${name}"] input`);
      await field('username').fill('10001');
      // No code was requested beforehand, so this one is made up. The expected text is the
      // fallback, not the back end's own wording for a wrong code.
      await field('resettoken').fill('12345');
      await field('password').fill('budibaru1');
      await tap(page, 'app-reset-password ion-button', 'Reset');
    },
    told: FAILURE,
  },
  {
    screen: 'change password: "Change"',
    write: { path: '/eslip_boot/user/update', method: 'POST' },
    open: () => signedIn('10001', '/changepass'),
    act: async (page) => {
      await page.locator('app-changepass ion-input[name="oldpassword"] input').fill('budi12345');
      await page.locator('app-changepass ion-input[name="newpassword"] input').fill('budibaru2');
      await tap(page, 'app-changepass ion-button', 'Change');
    },
    told: FAILURE,
  },
  {
    screen: 'vaccine card: "SUBMIT"',
    write: { path: '/eslip_boot/updVaccineCard', method: 'PUT' },
    open: () => signedIn('10001', '/vaccination'),
    act: async (page) => {
      await openVaccineModal(page, 'ion-button.card');
      const card = page.locator('ion-modal app-vaccine-card');
      await card.locator('ion-button.capture').click();
      // The wait for the file chooser is started before the click; the other way round, the event
      // could fire before anyone listens.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click(),
      ]);
      await chooser.setFiles(PICTURE);
      await card.locator('img.card-photo').waitFor();
      await card.locator('ion-button.submit').click();
      await (await alertOnScreen(page)).tap('Ya');
    },
    told: STORE_FAILED,
  },
  {
    screen: 'vaccination certificate link: "SUBMIT"',
    write: { path: '/eslip_boot/updCertificate', method: 'PUT' },
    open: () => signedIn('10001', '/vaccination'),
    act: async (page) => {
      await openVaccineModal(page, 'ion-button.link');
      const form = page.locator('ion-modal app-vaccine-certificate');
      // The link points at the host that signedIn answers itself, so loading it yields the local
      // picture and needs no outside server.
      await form.locator('.link textarea').fill('https://asset.sehat-nasional.id/cert/1/10001/6001.png');
      await form.locator('ion-button.submit').click();
      await (await alertOnScreen(page)).tap('Ya');
    },
    told: STORE_FAILED,
  },
];

describe('a refusal that gives no message', () => {
  it.each(ROWS)('$screen says why in its failure toast', async ({ write, open, act, told }) => {
    const { page, context } = await open();
    // The refusal sits in the answer's envelope, with an empty message; that empty text is what
    // the screen has to replace with its own.
    h.fault({ ...write, envelopeStatus: 409, message: '' });
    await act(page);
    await poll(() => toastsUp(page)).toContainEqual(['danger', told]);
    // The filter compares the whole path, so a call to /eslip_boot/atd/7201/status/1 cannot count
    // as one to /eslip_boot/atd/7201. A length of one also shows that the refused request was not
    // repeated.
    expect(h.requests(write.path).filter((r) => r.method === write.method && r.path === write.path)).toHaveLength(1);
    // toContainEqual above tolerates further toasts, so a blank one shown beside the right one has
    // to be ruled out separately.
    expect((await toastsUp(page)).filter(([, message]) => message === '')).toEqual([]);
    expect(h.pageErrors).toEqual([]);
    await context.close();
  });
});
