import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SysdateService } from './sysdate.service';
import { RestService } from './rest.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';

describe('SysdateService', () => {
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

  function fetch(): string[] {
    const got: string[] = [];
    TestBed.inject(SysdateService).fetchSysdate((d) => got.push(d));
    return got;
  }

  // The unit tests run in the machine's zone; midday keeps the day the same in any zone.
  it.each([
    ['number 200, ISO text', { status: 200, data: '2021-01-05T12:00:00.000Z' }],
    ['text "200", epoch ms', { status: '200', data: Date.UTC(2021, 0, 5, 12) }],
  ])('calls back with "05-Jan-2021" for %s', (_name, body) => {
    reply = of(body);
    expect(fetch()).toEqual(['05-Jan-2021']);
    expect(toasts).toEqual([]);
    expect(dismissed).toBe(1);
  });

  it('another status shows only "Sysdate Tidak Ditemukan" and does not call back', () => {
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
