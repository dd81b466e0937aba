// Times a sign-in on the local build served by the local back end: from the "Login" tap to the
// home chart being drawn. Run by bench/run.mjs; `node bench/sign-in.mjs DIR` with a local build.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const RUNS = 5;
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

async function once(browser, origin) {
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
    await page.clock.install({ time: DEC_23_MORNING });
    await page.goto(origin + '/login');
    await page.locator('app-login ion-input[name="username"] input').fill(BUDI.nrp);
    await page.locator('app-login ion-input[name="password"] input').fill(BUDI.password);
    const login = page.locator('app-login ion-button', { hasText: 'Login' });
    await login.locator('xpath=self::*[not(@disabled)]').waitFor();
    const tapped = Date.now();
    await login.click();
    // Read from here rather than polled inside the page, whose timers the fixed clock replaces.
    while (!(await page.evaluate(chartDrawn))) {
      if (Date.now() - tapped > 30_000) throw new Error('the home chart was not drawn within 30 s');
    }
    return Date.now() - tapped;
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
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await once(browser, backend.origin));
    console.log(`"Login" tap to home chart drawn, median of ${RUNS}: ${median(times)} ms  (runs: ${times.join(', ')} ms)`);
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
