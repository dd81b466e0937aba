import { createServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/** The origin of the unit tests' simulated browser page, which calls the back end across origins. */
export const UNIT_TEST_ORIGINS = ['http://localhost:3000'];

/**
 * Unit specs that talk HTTP each start a back end of their own in test mode through this launcher, so that
 * spec files running side by side never share data, faults or the journal.
 */
export default async function setup(project: { provide(key: string, value: unknown): void }) {
  const running = new Map<string, FastifyInstance>();
  const launcher = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://launcher');
      if (req.method === 'POST' && url.pathname === '/start') {
        const { app } = buildServer({ testMode: true, allowedOrigins: UNIT_TEST_ORIGINS });
        await app.listen({ port: 0, host: '127.0.0.1' });
        const address = app.server.address();
        const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
        running.set(base, app);
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ url: base }));
      } else if (req.method === 'POST' && url.pathname === '/stop') {
        await close(url.searchParams.get('url') ?? '');
        res.writeHead(200).end();
      } else {
        res.writeHead(404).end();
      }
    })();
  });
  async function close(base: string) {
    const app = running.get(base);
    running.delete(base);
    // Replies held back by a delay fault must not keep the run from ending.
    app?.server.closeAllConnections();
    await app?.close();
  }
  await new Promise<void>((resolve) => launcher.listen(0, '127.0.0.1', resolve));
  const address = launcher.address();
  project.provide('backendLauncher', `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  return async () => {
    await Promise.all([...running.keys()].map(close));
    await new Promise((resolve) => launcher.close(resolve));
  };
}
