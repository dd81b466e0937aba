/*
 * Sends real `HttpClient` requests through the interceptor to Angular's testing backend and
 * inspects the headers that arrive there. The token comes from an in-memory store under
 * "auth-token", so the path from the store through `AuthService` to the header is exercised as
 * well. Each test gets a new store and therefore starts signed out.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { TokenInterceptor } from './token.interceptor';
import { environment } from '../../environments/environment';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';

describe('TokenInterceptor', () => {
  let store: MemoryKeyValueStore;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // `firstValueFrom` subscribes at once, but the interceptor passes the request on only after its
  // asynchronous token read. Without the timer `expectOne` would run too early and find no
  // request. The flush then lets `done` resolve.
  async function sent(url: string, headers: Record<string, string> = {}) {
    const done = firstValueFrom(http.get(url, { headers }));
    await new Promise((r) => setTimeout(r, 0));
    const req = backend.expectOne(url);
    req.flush({});
    await done;
    return req.request.headers;
  }

  // The token is expected exactly as stored, with no scheme word in front. The geocoder and data
  // file rows hold a token too, and show that it stays away from addresses outside the two
  // back-end bases.
  it.each([
    ['the back end', `${environment.apiUrl}truncSysdate`, 'tok.en/1+x', 'tok.en/1+x'],
    ['the sign-in service', `${environment.adminUrl}login`, 'abc', 'abc'],
    ['the geocoder', `${environment.mapboxPlacesApi}1,2.json`, 'abc', null],
    ['a data file', 'assets/province.json', 'abc', null],
    ['the back end with an empty token', `${environment.apiUrl}x`, '', null],
  ])('to %s sends Authorization %#', async (_what, url, token, expected) => {
    await store.set('auth-token', token);
    const headers = await sent(url);
    expect(headers.get('Authorization')).toBe(expected);
  });

  it('sends no Authorization while signed out', async () => {
    expect((await sent(`${environment.apiUrl}x`)).has('Authorization')).toBe(false);
  });

  // Header names are matched without regard to case, so the caller's "Content-Type" stops the
  // interceptor from setting "content-type". "Accept" has no such check: the caller's
  // "application/pdf" is replaced.
  it('sets a JSON content type only when none is set, and always Accept JSON', async () => {
    let headers = await sent(`${environment.apiUrl}x`, { Accept: 'application/pdf' });
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('Accept')).toBe('application/json');
    headers = await sent(`${environment.apiUrl}x`, { 'Content-Type': 'text/plain' });
    expect(headers.get('Content-Type')).toBe('text/plain');
  });
});
