/*
 * Checks how `fetchSysdate` turns a server reply into either one callback with the day's text or
 * one error toast. Each test sets `reply`, runs `fetch`, and then looks at three records: the days
 * called back, the toasts shown and the number of times the loading overlay was dismissed. The
 * toasts and the count are shared by the tests, so they are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SysdateService } from './sysdate.service';
import { RestService } from './rest.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { inPhoneZone } from '../shared/testing/phone-zone';

describe('SysdateService', () => {
  // Read only when `getTruncSysdate` is called, so a test has to assign it before it runs `fetch`.
  let reply: Observable<unknown>;
  const toasts: [string, string][] = [];
  let dismissed = 0;

  beforeEach(() => {
    toasts.length = 0;
    dismissed = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: { getTruncSysdate: () => reply } },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => void dismissed++ } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => toasts.push([c, m]) } },
      ],
    });
  });

  // `of` and `throwError` deliver during the subscribe call, so `got` is already complete when it
  // is returned.
  function fetch(): string[] {
    const got: string[] = [];
    TestBed.inject(SysdateService).fetchSysdate((d) => got.push(d));
    return got;
  }

  // The server's day is Jakarta midnight, which is the day before on a phone west of Jakarta.
  const JAKARTA_5_JAN = Date.UTC(2021, 0, 4, 17);
  // 17:00 UTC on 4 January is 00:00 on 5 January in Jakarta (UTC+7). The same instant is 09:00 on
  // 4 January in Los Angeles and 02:00 on 5 January in Jayapura, yet every row expects the Jakarta
  // day.
  it.each([
    ['number 200, ISO text', 'Asia/Jakarta', { status: 200, data: new Date(JAKARTA_5_JAN).toISOString() }],
    ['text "200", epoch ms', 'Asia/Jakarta', { status: '200', data: JAKARTA_5_JAN }],
    ['ISO text with the Jakarta offset', 'America/Los_Angeles', { status: 200, data: '2021-01-05T00:00:00.000+07:00' }],
    ['epoch ms', 'Europe/London', { status: 200, data: JAKARTA_5_JAN }],
    ['ISO text', 'Asia/Jayapura', { status: 200, data: new Date(JAKARTA_5_JAN).toISOString() }],
  ])('calls back with "05-Jan-2021" for %s on %s', (_name, zone, body) => {
    reply = of(body);
    expect(inPhoneZone(zone, fetch)).toEqual(['05-Jan-2021']);
    expect(toasts).toEqual([]);
    expect(dismissed).toBe(1);
  });

  it('another status shows only "Sysdate Tidak Ditemukan" and does not call back', () => {
    // The 500 is in the reply's body, so it arrives through `next` and not through the `error`
    // handler.
    reply = of({ status: 500, data: null });
    expect(fetch()).toEqual([]);
    expect(toasts).toEqual([['error', 'Sysdate Tidak Ditemukan']]);
    expect(dismissed).toBe(1);
  });

  it('a failed request shows "Gagal Memuat Data" and does not call back', () => {
    reply = throwError(() => 'failure');
    expect(fetch()).toEqual([]);
    expect(toasts).toEqual([['error', 'Gagal Memuat Data']]);
    expect(dismissed).toBe(1);
  });
});
