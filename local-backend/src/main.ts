import { resolve } from 'node:path';
import { buildServer } from './server';
import { dayOf } from './dates';
import { seedAround } from './demo-days';

/** Runs the local back end, serving the built app from the same origin. */
async function main() {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(arg('port') ?? process.env.PORT ?? 8100);
  const host = arg('host') ?? '127.0.0.1';
  const testMode = args.includes('--test');
  const staticDir = resolve(arg('static') ?? 'www');
  // In test mode, each "--allow-origin URL" lets pages of that origin call across origins.
  const allowedOrigins = args.flatMap((a, i) => (a === '--allow-origin' && args[i + 1] ? [args[i + 1]] : []));
  const hours = Number(arg('session-hours') ?? process.env.SESSION_HOURS ?? 12);
  if (!(hours > 0)) throw new Error('--session-hours must be a positive number');
  const { app, backend } = buildServer({ staticDir, testMode, allowedOrigins, sessionMs: hours * 3600_000 });
  // The demo's data sits around the day it starts; test mode keeps the fixtures' own days.
  if (!testMode) seedAround(backend.db, dayOf(Date.now()));
  const address = await app.listen({ port, host });
  console.log(`VEK Q4D is running at ${address.replace('127.0.0.1', 'localhost')}${testMode ? ' (test mode)' : ''}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
