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

export class Journal {
  private seq = 0;
  entries: Entry[] = [];

  request(entry: Omit<RequestEntry, 'kind' | 'seq' | 'at'>): RequestEntry {
    const e: RequestEntry = { kind: 'request', seq: ++this.seq, at: Date.now(), ...entry };
    this.entries.push(e);
    return e;
  }

  event(kind: EventEntry['kind'], fields: Record<string, unknown>): void {
    this.entries.push({ kind, seq: ++this.seq, at: Date.now(), ...fields });
  }

  clear(): void {
    this.entries = [];
  }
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
