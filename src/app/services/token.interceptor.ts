/*
 * Puts the sign-in token and the JSON headers on outgoing requests. The token is read afresh for
 * each request, and the request is passed on only once that read has ended. A caller that needs to
 * know which token was sent puts its own `SentToken` object in the request's context, and the
 * interceptor writes into it.
 */
import { Injectable, inject } from '@angular/core';
import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { AuthService } from './auth.service';
import { environment } from '../../environments/environment';

/** Filled with the sign-in token a request actually carried, so a late 403 can be told apart. */
export interface SentToken {
  value: string | null;
}
/**
 * The default is null, so nothing is recorded for a request whose caller supplied no holder.
 */
export const SENT_TOKEN = new HttpContextToken<SentToken | null>(() => null);

/** Which requests carry the sign-in token: only those to the back end's two bases. */
export function isBackendUrl(url: string, env: { apiUrl: string; adminUrl: string } = environment): boolean {
  return url.startsWith(env.apiUrl) || url.startsWith(env.adminUrl);
}

@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.auth.bearerToken()).pipe(
      switchMap((token) => {
        // `HttpHeaders` and `HttpRequest` are immutable: each `set` returns a new object that must
        // be assigned back, and the request has to be cloned to carry it.
        let headers = request.headers;
        const sent = request.context.get(SENT_TOKEN);
        if (isBackendUrl(request.url) && token !== null) {
          headers = headers.set('Authorization', token);
          if (sent) sent.value = token;
        }
        if (!headers.has('Content-Type')) headers = headers.set('content-type', 'application/json');
        headers = headers.set('Accept', 'application/json');
        return next.handle(request.clone({ headers }));
      }),
      catchError((error: unknown) => {
        // Anything that is not an HTTP response error, such as a failed token read, is logged as
        // 0.
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        console.log('HTTP FAILURE', status);
        return throwError(() => error);
      }),
    );
  }
}
