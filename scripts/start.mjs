// Builds the app and serves it with the local back end on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const extra = process.argv.slice(2);
// The port comes from `--port N` after `npm start --`, else from PORT, else 8100.
const portArgs = extra.includes('--port') ? [] : ['--port', process.env.PORT ?? '8100'];
const build = spawnSync('node', ['scripts/build.mjs', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const accounts = JSON.parse(readFileSync('local-backend/fixtures/employees.json', 'utf8'));
console.log('\nDemo accounts (NRP / password):');
for (const a of accounts) console.log(`  ${a.nrp} / ${a.password}  ${a.nama} (${a.jobTitle})`);
console.log('');

const server = spawn('npx', ['tsx', 'local-backend/src/main.ts', ...portArgs, '--static', 'www', ...extra], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
