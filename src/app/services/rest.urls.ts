import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import type { Args } from './rest.operations';

/** What the user is told when a request gets no usable answer. */
export const FAILURE_TOAST = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';

/** Percent-encodes `value` as one URI component: only A-Z a-z 0-9 - . _ ~ stay. */
function encodeComponent(value: unknown): string {
  return encodeURIComponent(String(value ?? '')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Percent-encodes one path segment; an empty, "." or ".." segment would change the path, so it is refused. */
export function encodeSegment(value: unknown): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') throw new Error(`invalid path segment "${text}"`);
  return encodeComponent(text);
}

/** Fills the `{name}` places of a template: path places as one segment each, query places as query values. */
export function buildPath(template: string, params: Args = {}): string {
  const q = template.indexOf('?');
  const [path, query] = q >= 0 ? [template.slice(0, q), template.slice(q)] : [template, ''];
  const fill = (text: string, encode: (v: unknown) => string) =>
    text.replace(/\{(\w+)\}/g, (_, name: string) => {
      if (!(name in params)) throw new Error(`missing path parameter ${name}`);
      return encode(params[name]);
    });
  return fill(path, encodeSegment) + fill(query, encodeComponent);
}

/** Hides the geocoding token wherever a URL is logged or described. */
export function redact(text: string): string {
  return text.replace(/(access_token=)[^&"\s\\]*/g, '$1***');
}

/** Turns a body into the JSON text sent; a ready text goes unchanged, an absent body as the empty text. */
export function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

/** A record is a plain copy of the parsed reply; a reply without a body has no fields. */
export function parseReply<T>(text: string | null, url: string): T {
  if (text === null || text.trim() === '') return {} as T;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`reply of ${redact(url)} is not JSON`);
  }
  if (Array.isArray(parsed)) return [...parsed] as T;
  return (parsed !== null && typeof parsed === 'object' ? { ...parsed } : {}) as T;
}

/** A JSON description of a transport failure, for logging only. */
export function failureText(error: unknown, url: string): string {
  if (error instanceof HttpErrorResponse) {
    return JSON.stringify({
      status: error.status,
      statusText: error.statusText,
      url: redact(error.url ?? url),
      message: redact(error.message),
      error: typeof error.error === 'string' ? redact(error.error) : (error.error ?? null),
    });
  }
  const message = error instanceof TimeoutError ? 'timeout' : error instanceof Error ? error.message : String(error);
  return JSON.stringify({ status: 0, statusText: '', url: redact(url), message: redact(message), error: null });
}

/** A failure without any answer (a time-out, a broken connection): a write may still have been stored. */
export function unanswered(failure: unknown): boolean {
  try {
    return JSON.parse(typeof failure === 'string' ? failure : '')?.status === 0;
  } catch {
    return false;
  }
}

/**
 * The back end's own words in a failure: the `message` of an HTTP error whose body is the envelope
 * ({status, message, data}); null for any other failure, or an envelope without a message.
 */
export function envelopeMessage(error: unknown): string | null {
  if (!(error instanceof HttpErrorResponse)) return null;
  let body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  if (!('status' in body && 'message' in body && 'data' in body)) return null;
  const message = body.message;
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  return text.trim() === '' ? null : text;
}
