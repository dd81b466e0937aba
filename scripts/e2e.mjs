// Builds the app as the local back end serves it, then runs the end-to-end specs in Chromium.
import { spawnSync } from 'node:child_process';

const out = process.env.E2E_OUT ?? 'dist/e2e';
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) {
  run('node', ['scripts/build.mjs', '--configuration', 'local', '--output-path', out]);
}
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  E2E_STATIC_DIR: `${out}/browser`,
});
