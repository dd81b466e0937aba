/** A router that matches on the raw URL, so "%2F" inside a segment stays inside it. */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Call {
  method: Method;
  /** The raw path below the family base, e.g. "inout/12345/from/05-Jan-2021/to/31-Jan-2021". */
  rawPath: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The request body as sent (text). */
  bodyText: string;
  /** The staff number the sign-in token belongs to, when there is one. */
  nrp: string | null;
  headers: Record<string, string | string[] | undefined>;
}

export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

/** A handler answers with an envelope (sent as HTTP 200) or a full reply of its own. */
export type Reply = Envelope | { http: number; body?: string | Buffer; headers?: Record<string, string> };
export type Handler = (call: Call) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  template: string;
  segments: string[];
  handler: Handler;
}

export class RawRouter {
  private readonly routes: Route[] = [];

  add(method: Method, template: string, handler: Handler): this {
    this.routes.push({ method, template, segments: template.split('/'), handler });
    return this;
  }
  get(t: string, h: Handler) { return this.add('GET', t, h); }
  post(t: string, h: Handler) { return this.add('POST', t, h); }
  put(t: string, h: Handler) { return this.add('PUT', t, h); }
  delete(t: string, h: Handler) { return this.add('DELETE', t, h); }

  /** Literal segments win over parameters, segment by segment from the left. */
  match(method: string, rawPath: string): { route: Route; params: Record<string, string> } | null {
    const parts = rawPath.split('/');
    let best: { route: Route; params: Record<string, string>; rank: number[] } | null = null;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const rank: number[] = [];
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const seg = route.segments[i];
        if (seg.startsWith(':')) {
          try {
            params[seg.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            ok = false;
          }
          rank.push(1);
        } else {
          ok = seg === parts[i];
          rank.push(0);
        }
      }
      if (!ok) continue;
      if (!best || compare(rank, best.rank) < 0) best = { route, params, rank };
    }
    return best ? { route: best.route, params: best.params } : null;
  }

  templates(): string[] {
    return this.routes.map((r) => `${r.method} ${r.template}`);
  }
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

export const ok = (data: unknown, message = 'Success'): Envelope => ({ status: 200, message, data });
export const refuse = (status: number, message: string, data: unknown = null): Envelope => ({ status, message, data });

/** Parses a JSON body; an empty or malformed one gives null. */
export function json<T = any>(call: Call): T | null {
  if (!call.bodyText) return null;
  try {
    return JSON.parse(call.bodyText) as T;
  } catch {
    return null;
  }
}
