import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    backendLauncher: string;
  }
}

/** A request as the local back end received it. */
export interface Received {
  method: string;
  url: string;
  path: string;
  headers: { authorization?: string; contentType?: string; accept?: string };
  body: string;
}

export interface Fault {
  path: string;
  method?: string;
  count?: number;
  httpStatus?: number;
  delayMs?: number;
  envelopeStatus?: number;
  body?: 'malformed' | 'empty';
}

export interface LocalBackend {
  url: string;
  reset(): Promise<void>;
  /** A sign-in token for the staff number, without a password. */
  session(nrp: string): Promise<string>;
  fault(fault: Fault): Promise<void>;
  requests(): Promise<Received[]>;
  /** The form in which the back end's journal keeps a secret (sign-in token, password, code). */
  masked(secret: string): Promise<string>;
  stop(): Promise<void>;
}

/**
 * A local back end in test mode of this spec file's own (see local-backend/src/global-setup.ts), driven through
 * "/__test/". Start it in `beforeAll` and stop it in `afterAll`.
 */
export async function startBackend(): Promise<LocalBackend> {
  const launcher = inject('backendLauncher');
  const { url } = await (await fetch(`${launcher}/start`, { method: 'POST' })).json();
  const control = async (method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${url}/__test/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()).data;
  };
  return {
    url,
    reset: () => control('POST', 'reset'),
    session: (nrp) => control('POST', `session/${nrp}`),
    fault: (fault) => control('POST', 'fault', { count: 1, ...fault }),
    masked: (secret) => control('POST', 'mask', { secret }),
    requests: async () => ((await control('GET', 'journal')) as ({ kind: string } & Received)[]).filter((e) => e.kind === 'request'),
    stop: async () => void (await fetch(`${launcher}/stop?url=${encodeURIComponent(url)}`, { method: 'POST' })),
  };
}
