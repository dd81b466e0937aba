import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, TimeoutError, catchError, defer, finalize, map, throwError, timeout } from 'rxjs';
import { environment } from '../shell/environment';
import { SENT_TOKEN, SentToken } from '../shell/token.interceptor';
import { KeyValueStore } from '../platform/key-value-store';
import { AuthService } from './auth.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { ApiReply, DeviceRecord, SysdateRecord } from './rest.records';

export type Rule =
  | 'RuleNotify'
  | 'RuleExpiry'
  | 'RuleExpiryRaw'
  | 'RuleExpiryStay'
  | 'RuleOverlay'
  | 'RuleOverlayRaw'
  | 'RuleQuiet';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Operation {
  verb: Verb;
  /** Fixed text with `{name}` for each parameter. */
  path: string;
  rule: Rule;
  timeout?: number;
  /** Log only the HTTP status of a failure. */
  logStatusOnly?: boolean;
}

export const FAILURE_TOAST = 'Gagal memuat data. Silahkan coba dalam beberapa saat.';
export const EXPIRED_TOAST = 'Sesi login Anda habis. Silahkan login kembali';

/** Percent-encodes one path segment: only A-Z a-z 0-9 - . _ ~ stay. */
export function encodeSegment(value: unknown): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') throw new Error(`invalid path segment "${text}"`);
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Fills `{name}` places of a path template, each value as one segment. */
export function buildPath(template: string, params: Record<string, unknown> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    if (!(name in params)) throw new Error(`missing path parameter ${name}`);
    return encodeSegment(params[name]);
  });
}

/** Hides the geocoding token wherever a URL is logged or described. */
export function redact(text: string): string {
  return text.replace(/(access_token=)[^&"\s]*/g, '$1***');
}

/** Turns a body into the JSON text sent; a ready text goes unchanged, absent bodies as the empty text. */
export function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

const OPERATIONS = {
  getTruncSysdate: { verb: 'GET', path: 'truncSysdate', rule: 'RuleNotify' },
  createDevice: { verb: 'POST', path: 'device', rule: 'RuleQuiet' },
} satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

/** The one client of the back end. */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);

  getTruncSysdate(): Observable<SysdateRecord> {
    return this.call('getTruncSysdate');
  }

  createDevice(token: string | null, userId: string): Observable<DeviceRecord> {
    return this.call('createDevice', {}, { token, userId });
  }

  /**
   * Prepares one operation. Nothing is sent until the caller subscribes, and each
   * subscription sends its own request; only the overlay rules act at call time.
   */
  protected call<R extends ApiReply>(name: OperationName, params?: Record<string, unknown>, body?: unknown): Observable<R> {
    const op: Operation = OPERATIONS[name];
    return this.send<R>(op, params, body);
  }

  protected send<R>(op: Operation, params?: Record<string, unknown>, body?: unknown, base = environment.apiUrl): Observable<R> {
    const overlay = op.rule === 'RuleOverlay' || op.rule === 'RuleOverlayRaw';
    if (overlay) void this.loading.show('Mohon Tunggu...');
    return defer(() => {
      const sent: SentToken = { value: null };
      const url = base + buildPath(op.path, params);
      const withBody = op.verb === 'POST' || op.verb === 'PUT';
      let request = this.http.request(op.verb, url, {
        body: withBody ? bodyText(body) : null,
        context: new HttpContext().set(SENT_TOKEN, sent),
        observe: 'body',
        responseType: 'text',
      });
      if (op.timeout) request = request.pipe(timeout({ first: op.timeout }));
      return request.pipe(
        map((text) => parseReply<R>(text, url)),
        catchError((error: unknown) => this.fail(op, error, url, sent, overlay)),
        finalize(() => undefined),
      );
    }).pipe(
      map((record) => {
        if (overlay) void this.loading.dismiss();
        return record;
      }),
    );
  }

  private fail(op: Operation, error: unknown, url: string, sent: SentToken, overlay: boolean): Observable<never> {
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    const text = failureText(error, url);
    console.log('REQUEST FAILED', op.logStatusOnly ? status : text);
    if (overlay) void this.loading.dismiss();
    const raw = op.rule === 'RuleExpiryRaw' || op.rule === 'RuleOverlayRaw';
    const failure = raw ? error : text;
    if (op.rule === 'RuleQuiet') return throwError(() => failure);
    if (status === 403) {
      return defer(async () => {
        const current = await this.store.get<string>('auth-token').catch(() => null);
        // A 403 to a request that went out before a newer sign-in must not end that sign-in.
        const stale = typeof current === 'string' && current !== '' && current !== sent.value;
        if (!stale) this.expire(op.rule !== 'RuleExpiryStay');
        throw failure;
      });
    }
    if (op.rule === 'RuleNotify' || overlay) this.toast.show('danger', FAILURE_TOAST);
    return throwError(() => failure);
  }

  private expire(navigate: boolean): void {
    void this.auth.logout();
    if (navigate) void this.router.navigate(['login']);
    this.toast.show('danger', EXPIRED_TOAST);
  }
}

class UnparsableReply extends Error {}

function parseReply<R>(text: string | null, url: string): R {
  if (text === null || text.trim() === '') return {} as R;
  try {
    const parsed = JSON.parse(text);
    return (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? { ...parsed } : parsed) as R;
  } catch {
    throw new UnparsableReply(`reply of ${redact(url)} is not JSON`);
  }
}

/** A JSON description of a transport failure, for logging only. */
export function failureText(error: unknown, url: string): string {
  if (error instanceof HttpErrorResponse) {
    return JSON.stringify({
      status: error.status,
      statusText: error.statusText,
      url: redact(error.url ?? url),
      message: redact(error.message),
      error: typeof error.error === 'string' ? error.error : (error.error ?? null),
    });
  }
  const message = error instanceof TimeoutError ? 'timeout' : error instanceof Error ? error.message : String(error);
  return JSON.stringify({ status: 0, statusText: '', url: redact(url), message: redact(message), error: null });
}
