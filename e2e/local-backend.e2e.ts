import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../local-backend/src/server';
import { poll } from './support/wait';

describe('local back end', () => {
  afterEach(() => vi.restoreAllMocks());

  // A pending delay would keep a finished test run alive for as long as it lasts.
  it.each([
    ['the client hangs up', (abort: AbortController) => abort.abort()],
    ['the server closes', () => undefined],
  ])('a reply held back by a delay stops waiting when %s', async (_name, end) => {
    const { app, backend } = buildServer({ testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    backend.faults.add({ path: '/eslip_boot/truncSysdate', count: 1, delayMs: 120_000 });
    const abort = new AbortController();
    const reply = fetch(`${base}/eslip_boot/truncSysdate`, { signal: abort.signal }).catch(() => 'ended');
    await poll(() => started.mock.calls.findIndex((call) => call[1] === 120_000)).toBeGreaterThanOrEqual(0);
    const held = started.mock.results[started.mock.calls.findIndex((call) => call[1] === 120_000)].value;

    end(abort);
    app.server.closeAllConnections();
    await app.close();
    expect(await reply).toBe('ended');
    await poll(() => cleared.mock.calls.some(([timer]) => timer === held)).toBe(true);
  });
});
