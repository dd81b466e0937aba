// `ng build` with the given arguments, then index.html announces the code the first screen waits for.
//
// The login screen is loaded with its route: without a hint the browser learns of its chunks only
// after main has run, and of their own imports only after those have arrived, one round trip per
// level. A few chunks that start-up itself imports before the screen shows are in the same
// position. Listed as module preloads, they all download beside main.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The first screen's own module. */
const FIRST_SCREEN = 'src/app/sign-in/auth/login/login.page.ts';
/** Modules whose dynamic imports run before the first screen is drawn. */
const LOADED_AT_START = [
  // The router outlet waits for its swipe gesture before it shows a page.
  'node_modules/@ionic/core/components/ion-router-outlet.js',
  // The browser forms of the store (read at start-up) and of the orientation lock.
  'node_modules/@capacitor/preferences/dist/esm/index.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/index.js',
];

/**
 * The output files to preload, from the build's metafile: the chunk holding the first screen and
 * the chunks that the start-up modules import dynamically, each with every chunk it imports
 * statically, directly or not.
 */
function firstScreenChunks(stats) {
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const holding = (input) => {
    const found = outputs.find(([, out]) => Object.prototype.hasOwnProperty.call(out.inputs ?? {}, input));
    if (!found) throw new Error(`no output holds ${input}`);
    return found[0];
  };
  const roots = [holding(FIRST_SCREEN)];
  for (const module of LOADED_AT_START) {
    const imports = stats.inputs[module]?.imports;
    if (!imports) throw new Error(`${module} is not in the build`);
    for (const i of imports) if (i.kind === 'dynamic-import') roots.push(holding(i.path));
  }
  const files = [...new Set(roots)];
  for (const file of files) {
    for (const i of stats.outputs[file].imports ?? []) {
      if (i.kind === 'import-statement' && !files.includes(i.path)) files.push(i.path);
    }
  }
  return files;
}

/** index.html with a module preload for each file it does not load already. */
function withPreloads(html, files) {
  const loaded = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = files
    .filter((f) => !loaded.has(f))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/**
 * Marks each file for eager compilation: Chrome then compiles all of its functions on a background
 * thread while the file streams in, instead of one at a time on the main thread at first call.
 * Most of what these files hold runs before the first screen can show. Their source maps move down
 * the one added line.
 */
function compileEagerly(dir, files) {
  for (const file of files) {
    const path = join(dir, file);
    writeFileSync(path, '//# allFunctionsCalledOnLoad\n' + readFileSync(path, 'utf8'));
    const mapFile = `${path}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = ';' + map.mappings;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

function outputPath(args) {
  const i = args.indexOf('--output-path');
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith('--output-path='));
  return inline ? inline.slice('--output-path='.length) : 'www';
}

const args = process.argv.slice(2);
// Merged chunks: fewer, larger files, so fewer requests before a screen can be drawn.
const r = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (r.status !== 0) process.exit(r.status ?? 1);
const out = resolve(outputPath(args));
const browser = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
const statsFile = join(out, 'stats.json');
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
// The metafile names sources; it is not for serving.
rmSync(statsFile);
const index = join(browser, 'index.html');
const html = withPreloads(readFileSync(index, 'utf8'), firstScreenChunks(stats));
writeFileSync(index, html);
compileEagerly(browser, [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))]);
