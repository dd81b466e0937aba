import { createHmac, randomBytes } from 'node:crypto';

/** What the back end received and did, for the tests to read. */
export interface RequestEntry {
  kind: 'request';
  seq: number;
  at: number;
  method: string;
  /** The raw URL as received, query included. */
  url: string;
  /** The raw path, without the query. */
  path: string;
  headers: { authorization?: string; contentType?: string; accept?: string };
  body: string;
}

export interface EventEntry {
  kind: 'mail' | 'push' | 'code';
  seq: number;
  at: number;
  [field: string]: unknown;
}

export type Entry = RequestEntry | EventEntry;

/** At most this many entries are kept; the oldest go first. */
export const JOURNAL_ENTRIES = 2000;
/** At most this much of each body is kept (characters); a longer one is cut and marked. */
export const JOURNAL_BODY = 64 * 1024;

/**
 * Kept only in test mode, and bounded: a flood of large posts cannot grow the process. Secrets (the sign-in
 * token, passwords, codes) are kept as a keyed fingerprint, so a test can still tell which one was sent
 * (`mask`) while the journal itself never holds one.
 */
export class Journal {
  private seq = 0;
  private readonly key = randomBytes(32);
  entries: Entry[] = [];

  constructor(readonly enabled = true) {}

  /** The form in which the journal keeps a secret. */
  mask(secret: string): string {
    return `masked:${createHmac('sha256', this.key).update(secret).digest('base64url').slice(0, 16)}`;
  }

  /** Records a request; `secrets` names the body fields (JSON, top level) kept only as fingerprints. */
  request(entry: Omit<RequestEntry, 'kind' | 'seq' | 'at'>, secrets: readonly string[] = []): void {
    if (!this.enabled) return;
    const { authorization } = entry.headers;
    const headers = { ...entry.headers, authorization: authorization === undefined ? undefined : this.mask(authorization) };
    this.push({ kind: 'request', seq: ++this.seq, at: Date.now(), ...entry, headers, body: this.bodyOf(entry.body, secrets) });
  }

  event(kind: EventEntry['kind'], fields: Record<string, unknown>): void {
    if (!this.enabled) return;
    this.push({ kind, seq: ++this.seq, at: Date.now(), ...fields });
  }

  clear(): void {
    this.entries = [];
  }

  private push(entry: Entry): void {
    this.entries.push(entry);
    if (this.entries.length > JOURNAL_ENTRIES) this.entries.splice(0, this.entries.length - JOURNAL_ENTRIES);
  }

  private bodyOf(body: string, secrets: readonly string[]): string {
    if (body.length > JOURNAL_BODY) {
      // A cut body could not be masked field by field: one that holds secrets is not kept at all.
      return secrets.length ? `(${body.length} characters, not kept)` : `${copied(body.slice(0, JOURNAL_BODY))}…(${body.length} characters)`;
    }
    if (!secrets.length) return body;
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return body;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return body;
    const record = parsed as Record<string, unknown>;
    for (const name of secrets) {
      const value = record[name];
      if (typeof value === 'string' || typeof value === 'number') record[name] = this.mask(String(value));
    }
    return JSON.stringify(record);
  }
}

/** A string of its own: a slice would keep the whole body it was cut from alive. */
function copied(text: string): string {
  return Buffer.from(text, 'utf8').toString('utf8');
}

/** A fault injected for the next `count` requests whose path matches. */
export interface Fault {
  /** Matched against the raw path (e.g. "/eslip_boot/truncSysdate"): a prefix, or a /regex/. */
  path: string;
  method?: string;
  count: number;
  httpStatus?: number;
  delayMs?: number;
  envelopeStatus?: number;
  message?: string;
  body?: 'malformed' | 'empty';
  /** Closes the connection without any answer, as a dropped network would. */
  dropConnection?: boolean;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault, count: fault.count ?? 1 });
  }

  clear(): void {
    this.list = [];
  }

  take(method: string, path: string): Fault | null {
    const fault = this.list.find((f) => (!f.method || f.method === method) && matches(f.path, path) && f.count > 0);
    if (!fault) return null;
    fault.count -= 1;
    if (fault.count <= 0) this.list = this.list.filter((f) => f !== fault);
    return fault;
  }
}

function matches(pattern: string, path: string): boolean {
  if (pattern.length > 2 && pattern.startsWith('/') && pattern.endsWith('/') && !pattern.startsWith('//')) {
    try {
      return new RegExp(pattern.slice(1, -1)).test(path);
    } catch {
      return false;
    }
  }
  return path.startsWith(pattern);
}
