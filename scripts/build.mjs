// `ng build` with the given arguments, then index.html announces the login screen's code.
//
// The login screen is loaded with its route: without a hint the browser learns of its chunks only
// after main has run, and of their own imports only after those have arrived, one round trip per
// level. Listed as module preloads, they all download beside main.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The chunk that a route's `loadComponent` imports, read from the built main bundle. */
export function routeChunk(main, path) {
  // Minified or not, and with whichever quote marks the minifier chose.
  const name = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const route = new RegExp(`path:\\s*(["'\`])${name}\\1,\\s*loadComponent:\\s*\\(\\)\\s*=>\\s*import\\(\\s*["'\`]\\./([\\w.-]+\\.js)["'\`]`);
  return route.exec(main)?.[2] ?? null;
}

/** A chunk with every chunk it imports statically, directly or not (not those behind `import()`). */
export function staticClosure(dir, first) {
  const files = [first];
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:from\s*|import\s*)["']\.\/([\w.-]+\.js)["']/g)) {
      if (!files.includes(m[1])) files.push(m[1]);
    }
  }
  return files;
}

/** Adds a module preload for the route's chunks to the built index.html in `dir`; fails loudly. */
export function preloadRoute(dir, path) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainFile = /<script src="(main-[\w-]+\.js)"/.exec(html)?.[1];
  if (!mainFile) throw new Error(`no main script in ${indexFile}`);
  const first = routeChunk(readFileSync(join(dir, mainFile), 'utf8'), path);
  if (!first) throw new Error(`the "${path}" route's chunk was not found in ${mainFile}`);
  const already = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = staticClosure(dir, first)
    .filter((f) => f !== mainFile && !already.has(f))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

/** The folder holding the built index.html below `dir`. */
function browserDir(dir) {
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

function outputPath(args) {
  const i = args.indexOf('--output-path');
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith('--output-path='));
  return inline ? inline.slice('--output-path='.length) : 'www';
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const r = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const dir = browserDir(resolve(outputPath(args)));
  if (!dir) throw new Error('no built index.html');
  preloadRoute(dir, 'login');
}
