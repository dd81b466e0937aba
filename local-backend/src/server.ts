import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { Db, Employee } from './db';
import { Journal, Faults, Fault } from './journal';
import { Call, Method, RawRouter, Reply, Route, json, ok, refuse } from './router';
import { Backend } from './context';
import { ACCESS, badBody, rowOf } from './access';
import { BODIES } from './bodies';
import { coreRoutes } from './routes/core';
import { ROUTE_FAMILIES } from './routes';

export interface ServerOptions {
  /** Folder of the built app to serve beside the back end. */
  staticDir?: string;
  /** Exposes "/__test/" to the loopback address. */
  testMode?: boolean;
  /** In test mode, the origins whose pages may call across origins (the unit tests run on another one). */
  allowedOrigins?: readonly string[];
  /** How long a sign-in lasts (12 hours unless set). */
  sessionMs?: number;
}

/** Enough for the two photos of a doctor's note, each sent whole as a data URL. */
export const BODY_LIMIT = 8 * 1024 * 1024;
const CORS_HEADERS = 'authorization, content-type';

const API = '/eslip_boot/';
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function buildServer(options: ServerOptions = {}): { app: FastifyInstance; backend: Backend } {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const backend: Backend = {
    db: new Db(options.sessionMs),
    journal: new Journal(!!options.testMode),
    faults: new Faults(),
    api: new RawRouter(),
    publicApi: new RawRouter(),
    root: new RawRouter(),
    test: new RawRouter(),
  };
  coreRoutes(backend);
  for (const family of ROUTE_FAMILIES) family(backend);
  testControls(backend);
  const uncovered = [backend.api, backend.publicApi, backend.root].flatMap((r) => r.templates()).filter((t) => !rowOf(...split(t)));
  if (uncovered.length) throw new Error(`routes without an access rule in access.ts: ${uncovered.join(', ')}`);
  const untyped = Object.entries(ACCESS).filter(([key, row]) => row.body === 'json' && !BODIES[key]).map(([key]) => key);
  if (untyped.length) throw new Error(`operations without a body schema in bodies.ts: ${untyped.join(', ')}`);

  // Bodies are kept as sent; empty PUT bodies are fine.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const origins = new Set(options.testMode ? (options.allowedOrigins ?? []) : []);
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !origins.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-allow-headers', CORS_HEADERS);
    reply.header('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
    reply.header('access-control-expose-headers', 'authorization');
  });

  // Refusals of Fastify's own (a body over the limit, say) come as an envelope too.
  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error(err);
    return reply.code(status).type('application/json').send(JSON.stringify({ status, message: status >= 500 ? 'Terjadi kesalahan pada server' : err.message, data: null }));
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'HEAD'],
    url: '/*',
    handler: async (req, reply) => handle(req, reply, backend, options),
  });
  return { app, backend };
}

async function handle(req: FastifyRequest, reply: FastifyReply, backend: Backend, options: ServerOptions) {
  const rawUrl = req.raw.url ?? '/';
  const q = rawUrl.indexOf('?');
  const path = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
  const query = new URLSearchParams(q >= 0 ? rawUrl.slice(q + 1) : '');
  const method = req.method as Method;
  if (req.method === 'OPTIONS') return reply.code(204).send();

  if (path.startsWith('/__test/')) {
    if (!options.testMode) return reply.code(404).send();
    // A page of any site could otherwise reach these controls through the browser of this machine's user.
    if (!isLoopback(req.ip)) return reply.code(403).type('application/json').send('{"message":"test controls answer the loopback address only"}');
    // A page of another name that resolves to this machine sends its own name as the Host.
    if (!isOwnAddress(req)) return reply.code(403).type('application/json').send('{"message":"test controls answer their own address only"}');
    const found = backend.test.match(method, path.slice('/__test/'.length));
    if (!found) return reply.code(404).send();
    return sendReply(reply, await found.route.handler(makeCall(req, method, path, query, found.params, null)));
  }

  const backendPath = path.startsWith(API) || path.startsWith('/web_admin/') || path.startsWith('/geocoding/');
  if (!backendPath) return serveStatic(reply, path, options.staticDir);

  const h = req.headers;
  const nrp = backend.db.sessionOf(h.authorization as string | undefined);
  let found: { router: 'api' | 'root'; route: Route; rest: string; params: Record<string, string> } | null = null;
  if (path.startsWith(API)) {
    const rest = path.slice(API.length);
    const open = backend.publicApi.match(method, rest);
    // Nothing of a request refused for its sign-in is kept, its body least of all.
    if (!open && !nrp) return reply.code(403).type('application/json').send(JSON.stringify({ status: 403, message: 'Forbidden', data: null }));
    const match = open ?? backend.api.match(method, rest);
    if (match) found = { router: 'api', route: match.route, rest, params: match.params };
  } else {
    const match = backend.root.match(method, path);
    if (match) found = { router: 'root', route: match.route, rest: path, params: match.params };
  }
  const row = found ? rowOf(found.route.method, found.route.template) : undefined;
  backend.journal.request(
    {
      method,
      url: rawUrl,
      path,
      headers: {
        authorization: h.authorization as string | undefined,
        contentType: h['content-type'] as string | undefined,
        accept: h.accept as string | undefined,
      },
      body: typeof req.body === 'string' ? req.body : '',
    },
    row?.secrets,
  );

  const fault = backend.faults.take(method, path);
  if (fault?.delayMs && !(await holdBack(reply, fault.delayMs))) return reply;
  if (fault?.dropConnection) {
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }
  if (fault?.httpStatus) return reply.code(fault.httpStatus).type('application/json').send(JSON.stringify({ status: fault.httpStatus, message: 'Injected failure', data: null }));
  if (fault?.body === 'malformed') return reply.code(200).type('application/json').send('{"status": 200, "data": [');
  if (fault?.body === 'empty') return reply.code(200).send('');

  if (!found) {
    if (path.startsWith(API)) return reply.code(404).type('application/json').send(JSON.stringify({ status: 404, message: `No route ${method} ${path.slice(API.length)}`, data: null }));
    return reply.code(404).send();
  }
  let result: Reply = await dispatch(backend, found.route, makeCall(req, method, found.rest, query, found.params, nrp));
  if (fault && fault.envelopeStatus !== undefined && result && 'status' in result) {
    result = { ...result, status: fault.envelopeStatus, message: fault.message ?? result.message };
  }
  return sendReply(reply, result);
}

/**
 * Waits `ms` before the reply goes out; false when the client hung up (or the server closed its connection) first.
 * The timer ends with the connection, so a long delay never keeps a finished test run alive.
 */
function holdBack(reply: FastifyReply, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      reply.raw.off('close', gone);
      resolve(true);
    }, ms);
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    reply.raw.once('close', gone);
  });
}

/** The body must fit the operation and the caller must be allowed (see access.ts) before the handler runs. */
async function dispatch(backend: Backend, route: Route, call: Call): Promise<Reply> {
  const row = rowOf(route.method, route.template)!;
  const unfit = badBody(route.method, route.template, row, call);
  // Refused inside the envelope, so the app shows the message rather than its transport failure.
  if (unfit) return refuse(400, unfit);
  const caller: Employee | undefined = call.nrp ? backend.db.employee(call.nrp) : undefined;
  try {
    return row.who({ db: backend.db, call, caller }) ?? (await route.handler(call));
  } catch (err) {
    // A handler that still meets something it cannot read answers with an envelope, and the process says what.
    console.error(`${route.method} ${route.template}:`, err);
    return { http: 500, body: JSON.stringify({ status: 500, message: 'Terjadi kesalahan pada server', data: null }) };
  }
}

function split(methodAndTemplate: string): [string, string] {
  const at = methodAndTemplate.indexOf(' ');
  return [methodAndTemplate.slice(0, at), methodAndTemplate.slice(at + 1)];
}

/** The Host names the loopback address and the port this server listens on. */
function isOwnAddress(req: FastifyRequest): boolean {
  const host = req.headers.host ?? '';
  const m = /^(127\.0\.0\.1|localhost|\[::1\])(?::(\d+))?$/.exec(host);
  if (!m) return false;
  const port = req.socket.localPort;
  // An in-process request (inject) has no port of its own to compare.
  return port === undefined || Number(m[2] ?? 80) === port;
}

function isLoopback(ip: string): boolean {
  return ip === '::1' || /^(::ffff:)?127\./.test(ip);
}

function makeCall(req: FastifyRequest, method: Method, rawPath: string, query: URLSearchParams, params: Record<string, string>, nrp: string | null): Call {
  return { method, rawPath, params, query, bodyText: typeof req.body === 'string' ? req.body : '', nrp, headers: req.headers };
}

function sendReply(reply: FastifyReply, result: Reply) {
  if ('http' in result) {
    reply.code(result.http);
    for (const [k, v] of Object.entries(result.headers ?? {})) reply.header(k, v);
    if (!result.headers?.['content-type']) reply.type('application/json');
    return reply.send(result.body ?? '');
  }
  return reply.code(200).type('application/json').send(JSON.stringify(result));
}

function serveStatic(reply: FastifyReply, path: string, dir?: string) {
  if (!dir) return reply.code(404).send();
  let rel: string;
  try {
    rel = decodeURIComponent(path);
  } catch {
    return reply.code(400).send();
  }
  const file = normalize(join(dir, rel));
  if (!file.startsWith(normalize(dir) + sep) && file !== normalize(dir)) return reply.code(404).send();
  if (existsSync(file) && statSync(file).isFile()) {
    return reply.type(MIME[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
  }
  // Screens are addressed by route: anything without a file ending gets the app.
  // A screen's address may hold a dot of its own (a date in the overtime detail's): only a known file type is a file.
  if (!(extname(rel) in MIME) || rel.endsWith('/')) {
    return reply.type(MIME['.html']).header('cache-control', 'no-store').send(readFileSync(join(dir, 'index.html')));
  }
  return reply.code(404).send();
}

function testControls({ db, journal, faults, test }: Backend): void {
  test.post('reset', () => {
    db.reset();
    journal.clear();
    faults.clear();
    return ok(null);
  });
  test.get('journal', () => ok(journal.entries));
  /** { secret }: the form in which the journal keeps it, for a test to compare what was sent. */
  test.post('mask', (call) => ok(journal.mask(String(json<{ secret?: unknown }>(call)?.secret ?? ''))));
  test.delete('journal', () => {
    journal.clear();
    return ok(null);
  });
  /** { now: epoch ms or ISO text } sets the server clock; { now: null } goes back to real time. */
  test.post('clock', (call) => {
    const body = json<{ now: number | string | null }>(call);
    db.setClock(body?.now === null || body?.now === undefined ? null : new Date(body.now).getTime());
    return ok(db.now().toISOString());
  });
  test.post('fault', (call) => {
    const body = json<Fault>(call);
    if (!body?.path) return { http: 400, body: '{"message":"path required"}' };
    faults.add(body);
    return ok(null);
  });
  test.delete('fault', () => {
    faults.clear();
    return ok(null);
  });
  /** Signs a staff number in without a password, for tests that start signed in. */
  test.post('session/:nrp', (call) => ok(db.newSession(call.params.nrp)));
  /** { ms } sets how long sign-ins last, those already made included, until the next reset. */
  test.post('session-lifetime', (call) => {
    const ms = json<{ ms?: unknown }>(call)?.ms;
    if (typeof ms !== 'number' || !(ms > 0)) return { http: 400, body: '{"message":"ms (a positive number) required"}' };
    db.sessionMs = ms;
    return ok(ms);
  });
  test.get('db/:table', (call) => ok((db as any)[call.params.table] ?? (db.tables as unknown as Record<string, unknown>)[call.params.table] ?? null));
}
