// Load-time benchmark of the first screen, beside a bare Angular + Ionic starter measured the same
// way in the same run (the machines are shared: read the ratios, not the absolute times).
// Not a test: `npm run bench` from the repository root. BENCH_SKIP_BUILD=1 reuses the builds in
// BENCH_OUT (dist/bench by default).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { timeSignIn } from './sign-in.mjs';

/**
 * Taken from this module's own location, so the builds and the starter are found whatever folder
 * the command is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative BENCH_OUT is resolved against the repository root, an absolute one stands as it is. A
 * run that builds deletes this folder first.
 */
const OUT = resolve(ROOT, process.env.BENCH_OUT ?? 'dist/bench');
const ROUNDS = 3;
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/**
 * Chromium does not start its sandbox as root, so uid 0 gets `--no-sandbox`. `getuid` is missing
 * on Windows, hence the optional call.
 */
const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * Blocks until the command ends. A command that could not start or was ended by a signal has a
 * null status, which also differs from 0 and so throws.
 */
function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

/** The bare starter kept in bench/starter, or another one in STARTER_DIR. */
function starterSource() {
  const dir = resolve(process.env.STARTER_DIR ?? join(ROOT, 'bench', 'starter'));
  if (!existsSync(join(dir, 'package.json'))) throw new Error(`bare starter not found in ${dir}`);
  return dir;
}

/** The folder holding the built index.html below `dir`. */
function browserDir(dir) {
  // The folder itself is tried before its subfolders, so a build in `app/browser/index.html` asked
  // for as `app` gives `app/browser`. A tree without the page gives null.
  if (existsSync(join(dir, 'index.html'))) return dir;
  for (const name of readdirSync(dir)) {
    const sub = join(dir, name);
    if (statSync(sub).isDirectory()) {
      const found = browserDir(sub);
      if (found) return found;
    }
  }
  return null;
}

function buildAll() {
  const app = join(OUT, 'app');
  const local = join(OUT, 'local');
  const starter = join(OUT, 'starter');
  // Any non-empty value skips the builds, "0" included; the three folders must then exist from an
  // earlier run.
  if (!process.env.BENCH_SKIP_BUILD) {
    rmSync(OUT, { recursive: true, force: true });
    run('npm', ['run', 'build', '--', '--output-path', app], { cwd: ROOT });
    run('node', ['scripts/build.mjs', '--configuration', 'local', '--output-path', local], { cwd: ROOT });
    // The starter is built in a temporary copy: its own folder stays as it is.
    const copy = mkdtempSync(join(tmpdir(), 'bench-starter-'));
    // Installed modules are left out of the copy because `npm ci` below installs them afresh from
    // the lock file.
    cpSync(starterSource(), copy, { recursive: true, filter: (p) => !p.split(sep).includes('node_modules') });
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: copy });
    run('npx', ['ng', 'build'], { cwd: copy });
    cpSync(browserDir(join(copy, 'dist')), starter, { recursive: true });
    rmSync(copy, { recursive: true, force: true });
  }
  return { app: browserDir(app), local: browserDir(local), starter: browserDir(starter) };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/**
 * Quality 11 is brotli's highest and slowest level; `serve` pays for it once per file by caching
 * the result.
 */
const brotli = (raw) => brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });

/**
 * What loads before any route: the scripts and style sheets of index.html and every chunk they
 * import statically (not those behind an `import()`), as served.
 */
function initialTransfer(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  // Iterating a Set also visits entries added on the way, so this loop follows imports of imports.
  // A file already in the Set is not added again, so circular imports end.
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // The quote must follow `from` or `import` directly: `import"./a.js"` matches, while
    // `import("./a.js")` has a parenthesis there and stays out.
    for (const m of code.matchAll(/(?:from\s*|import\s*)["']\.\/([\w.-]+\.js)["']/g)) files.add(m[1]);
  }
  return [...files].reduce((sum, f) => sum + brotli(readFileSync(join(dir, f))).length, 0) / 1000;
}

/** One static server for both apps, the same way: brotli (or gzip), index.html for app routes. */
export function serve(dir) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = resolve(dir, '.' + path);
    // A route such as `/login` has no file of its own, so it gets index.html with status 200, as
    // does a folder.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.has(ext) ? null : accepts.includes('br') ? 'br' : accepts.includes('gzip') ? 'gzip' : null;
    // The encoding is part of the key because the same file may be asked for as brotli, gzip or
    // plain, each with its own bytes.
    const key = `${file}|${encoding}`;
    if (!cache.has(key)) {
      const raw = readFileSync(file);
      cache.set(
        key,
        encoding === 'br'
          ? brotli(raw)
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw,
      );
    }
    const body = cache.get(key);
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known once the server listens; the origin is
  // therefore built in that callback.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${server.address().port}` })));
}

/**
 * Both packages are imported here and not at the top, because `main` may have to install them
 * first.
 */
async function lighthouseOnce(url, dir) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // A new profile for each run, so that no cache or service worker of an earlier round shortens
  // the load.
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-chrome-'));
  const chrome = await chromeLauncher.launch({ chromePath: CHROME, chromeFlags: CHROME_FLAGS, userDataDir });
  try {
    // Lighthouse's defaults: a mobile device with simulated throttling.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result.lhr;
    const requests = lhr.audits['network-requests'].details?.items ?? [];
    const transfer = requests
      .filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet')
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
    // `initial` is worked out from the build's files and so is equal in each round; the other
    // values come from the audit. A score of 0.87 becomes 87, a missing one 0.
    return {
      initial: initialTransfer(dir),
      transfer: transfer / 1000,
      files: requests.filter((r) => r.resourceType === 'Script').length,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
  } finally {
    // The browser ends before its profile folder is removed, as it writes there while it runs;
    // `finally` does both after a failed audit too.
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy by number: 3, 1, 2 gives 2. With an even count it takes the upper of the two middle
 * values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Key, label and formatter of each table row, in printing order. The key must be a property of
 * what `lighthouseOnce` returns.
 */
const FIELDS = [
  ['initial', 'initial JS + CSS (transfer)', (v) => `${v.toFixed(1)} kB`],
  ['transfer', 'all JS + CSS of the screen (transfer)', (v) => `${v.toFixed(1)} kB`],
  ['files', 'script files loaded', (v) => String(v)],
  ['score', 'Lighthouse performance score', (v) => String(v)],
  ['fcp', 'first contentful paint', (v) => `${(v / 1000).toFixed(2)} s`],
  ['lcp', 'largest contentful paint', (v) => `${(v / 1000).toFixed(2)} s`],
  ['tbt', 'total blocking time', (v) => `${Math.round(v)} ms`],
];

async function main() {
  if (!existsSync(join(ROOT, 'bench', 'node_modules', 'lighthouse'))) run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: join(ROOT, 'bench') });
  const dirs = buildAll();
  const starter = await serve(dirs.starter);
  const app = await serve(dirs.app);
  const targets = [
    { name: 'bare starter', url: starter.origin + '/', dir: dirs.starter, runs: [] },
    { name: 'this app, "/login"', url: app.origin + '/login', dir: dirs.app, runs: [] },
  ];
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      // Both targets are measured within each round, so that a slow spell of the machine does not
      // fall on one of them alone.
      for (const t of targets) {
        const r = await lighthouseOnce(t.url, t.dir);
        t.runs.push(r);
        console.log(`round ${round} ${t.name}: score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s, ${r.transfer.toFixed(1)} kB`);
      }
    }
  } finally {
    starter.server.close();
    app.server.close();
  }
  // Relies on the order of `targets`: the starter comes first and is the base of the ratios. Each
  // field gets its own median, so one column may mix values of different rounds.
  const [base, ours] = targets.map((t) => Object.fromEntries(FIELDS.map(([k]) => [k, median(t.runs.map((r) => r[k]))])));
  const rows = [['', `${targets[0].name}`, `${targets[1].name}`, 'ratio']];
  // A base of 0, possible for the blocking time, has no ratio and shows "-".
  for (const [k, label, show] of FIELDS) rows.push([label, show(base[k]), show(ours[k]), base[k] ? (ours[k] / base[k]).toFixed(2) : '-']);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\nLighthouse mobile, simulated throttling, median of ${ROUNDS} (served with brotli):`);
  for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
  console.log('');
  await timeSignIn(dirs.local);
}

// Holds when the module is the script being run, so importing `serve` from elsewhere starts no
// benchmark.
if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
