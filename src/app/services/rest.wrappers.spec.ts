import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { restBed } from '../../testing/rest-bed';
import type { Param } from './rest.operations';
import { RestService } from './rest.service';

/**
 * Wrappers wired wrongly on purpose. Each line under `@ts-expect-error` must fail to compile: should the
 * operation table or `call` stop checking a wrapper's arguments against its operation's parameters, the
 * directive itself becomes the error and the unit run stops.
 */
class Miswired extends RestService {
  // A parameter the operation does not have: the day would never reach the path.
  inOutByDay(nrp: Param, day: Param): Observable<unknown> {
    // @ts-expect-error
    return this.call('getInOut', { nrp, day });
  }

  // A parameter left out.
  inOutWithoutDay(nrp: Param): Observable<unknown> {
    // @ts-expect-error
    return this.call('getInOut', { nrp });
  }

  // One too many: the shift of a read over all shifts.
  covidAllShifts(so: Param, tgl: Param, shift: Param): Observable<unknown> {
    // @ts-expect-error
    return this.call('getAtdQ4dCvdAllShf', { so, tgl, shift });
  }

  // The old positional form, where a swap compiled.
  mailSwapped(nrp: Param, noCuti: Param): Observable<unknown> {
    // @ts-expect-error
    return this.call('sendMailCuti', noCuti, nrp);
  }

  // A body field under a name the body does not read: the reason would go out empty.
  masterWithNote(ctNo: Param, cttId: Param, note: string): Observable<unknown> {
    // @ts-expect-error
    return this.call('createCutiMaster', { ctNo, cttId, note });
  }

  // A path place filled with something that is no text or number.
  personalOf(nrp: { nrp: string }): Observable<unknown> {
    // @ts-expect-error
    return this.call('getPersonal', { nrp });
  }

  // An operation without parameters given one.
  sysdateOf(nrp: Param): Observable<unknown> {
    // @ts-expect-error
    return this.call('getSysdate', { nrp });
  }
}

describe('a wrapper wired wrongly', () => {
  // The compiler refuses each of the class's wrappers; forced through, a missing path place still sends nothing.
  it('sends nothing when a path place is missing', async () => {
    const { events } = restBed();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = vi.spyOn(TestBed.inject(HttpClient), 'request');
    const wrong = TestBed.runInInjectionContext(() => new Miswired());

    const failure = await firstValueFrom(wrong.inOutByDay('10001', '05-Jan-2021')).catch((e: unknown) => e);

    expect(String(failure)).toContain('missing path parameter date');
    expect(sent).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    log.mockRestore();
    sent.mockRestore();
  });
});
