// Times a sign-in on the local build served by the local back end: from the "Login" tap to the
// home chart being drawn, at full speed and with the CPU slowed 4x (as a mid-range phone), beside
// the opening of a static screen (the FAQ) slowed the same way, and counts the back-end requests
// of the sign-in's way. Run by bench/run.mjs; `node bench/sign-in.mjs DIR` with a local build.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const RUNS = 5;
const SLOWDOWN = 4;
// A Wednesday in the month the seeded attendance covers, so that the chart has slices to draw.
const DEC_23_MORNING = Date.UTC(2026, 11, 23, 3, 0);
const BUDI = { nrp: '10001', password: 'budi12345' };
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const freePort = () =>
  new Promise((done) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });

async function startBackend(staticDir) {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'local-backend/src/main.ts', '--test', '--port', String(port), '--static', resolve(staticDir)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group: npx starts the server as a grandchild, which must end with it.
    detached: true,
  });
  await new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('running at') && done());
    child.on('exit', (code) => fail(new Error(`local back end ended (${code})`)));
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

/** Drawn: the canvas has painted pixels, not merely been laid out. */
function chartDrawn() {
  const canvas = document.querySelector('app-home canvas');
  if (!canvas || canvas.width === 0) return false;
  const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
  return false;
}

/** The FAQ is open: its first question is laid out on a page that is no longer hidden. */
function faqShown() {
  const question = document.querySelector('app-faq .question');
  return !!question && question.getBoundingClientRect().height > 0 && !question.closest('.ion-page-invisible');
}

const API = /^\/(eslip_boot|web_admin)\//;

/** Polled from here rather than inside the page, whose timers the fixed clock replaces. */
async function until(page, shown, what, since) {
  while (!(await page.evaluate(shown))) {
    if (Date.now() - since > 30_000) throw new Error(`${what} within 30 s`);
  }
  return Date.now() - since;
}

/** One sign-in (or, with `faq`, one opening of the FAQ) on a fresh phone; `slowdown` 1 is full speed. */
async function once(browser, origin, { slowdown = 1, faq = false } = {}) {
  const control = (path, body) =>
    fetch(`${origin}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await control('reset', {});
  await control('clock', { now: DEC_23_MORNING });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
  });
  try {
    const page = await context.newPage();
    if (slowdown !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.clock.install({ time: DEC_23_MORNING });
    await page.goto(origin + '/login');
    if (faq) {
      const link = page.locator('app-login a', { hasText: 'FAQ' });
      await link.waitFor();
      const tapped = Date.now();
      await link.click();
      return { ms: await until(page, faqShown, 'the FAQ was not shown', tapped) };
    }
    await page.locator('app-login ion-input[name="username"] input').fill(BUDI.nrp);
    await page.locator('app-login ion-input[name="password"] input').fill(BUDI.password);
    const login = page.locator('app-login ion-button', { hasText: 'Login' });
    await login.locator('xpath=self::*[not(@disabled)]').waitFor();
    const requests = [];
    page.on('request', (r) => API.test(new URL(r.url()).pathname) && requests.push(`${r.method()} ${new URL(r.url()).pathname}`));
    const tapped = Date.now();
    await login.click();
    const ms = await until(page, chartDrawn, 'the home chart was not drawn', tapped);
    // Home's reads all start before the chart is drawn; their events may reach us a little later.
    await new Promise((done) => setTimeout(done, 500));
    return { ms, requests };
  } finally {
    await context.close();
  }
}

export async function timeSignIn(staticDir) {
  const backend = await startBackend(staticDir);
  const browser = await chromium.launch({
    executablePath: CHROME,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const full = [];
    const slowed = [];
    const faq = [];
    let requests = [];
    // Alternating, so that a busy moment of the shared machine falls on all three alike.
    for (let i = 0; i < RUNS; i++) {
      full.push((await once(browser, backend.origin)).ms);
      const run = await once(browser, backend.origin, { slowdown: SLOWDOWN });
      slowed.push(run.ms);
      requests = run.requests;
      faq.push((await once(browser, backend.origin, { slowdown: SLOWDOWN, faq: true })).ms);
    }
    const line = (label, times) => console.log(`${label}, median of ${RUNS}: ${median(times)} ms  (runs: ${times.join(', ')} ms)`);
    line('"Login" tap to home chart drawn', full);
    line(`"Login" tap to home chart drawn, CPU slowed ${SLOWDOWN}x`, slowed);
    line(`"FAQ" tap to the FAQ shown, CPU slowed ${SLOWDOWN}x`, faq);
    const twice = requests.filter((r, i) => requests.indexOf(r) !== i);
    console.log(`back-end requests from the "Login" tap to the chart: ${requests.length}, sent more than once: ${twice.length ? twice.join(', ') : 'none'}`);
  } finally {
    await browser.close();
    backend.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  timeSignIn(process.argv[2]).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
