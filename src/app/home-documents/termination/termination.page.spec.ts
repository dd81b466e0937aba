/*
 * Tests the termination page: the record it shows, and the button for the letter, which depends on
 * the locker key field. Replies are Subjects that a test answers by hand, so it decides when data
 * arrives. The usual order is to open the page, wait for its request, send a reply and then read
 * the drawn values.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RestService } from '../../services/rest.service';
import { TerminationPage } from './termination.page';

/**
 * A complete record whose kunciLoker is "Y", the one value here that brings up the button; cases
 * spread it and override that field.
 */
const RECORD = {
  vekId: 5002, nama: 'RINA WULANDARI', nrp: '10002', bagian: 'PRODUKSI PERAKITAN',
  parentBagian: 'DEPARTEMEN PRODUKSI', statusKerja: 'TETAP', jenisBerhenti: 'PENSIUN DINI', kunciLoker: 'Y',
};

describe('TerminationPage', () => {
  // One Subject per request, oldest first.
  let pending: Subject<unknown>[];
  let rest: { getTermination: ReturnType<typeof vi.fn>; downloadTermination: ReturnType<typeof vi.fn> };

  async function open() {
    const store = new MemoryKeyValueStore();
    await store.set('USER_DATA', { personal: [{ nrp: '10002' }], roles: [] });
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(new FakeDevice(), store), { provide: RestService, useValue: rest }],
    });
    const fixture = TestBed.createComponent(TerminationPage);
    // The staff number comes from an asynchronous store, so the request is not out yet when the
    // component is created. Waiting for it also ensures that a Subject exists to reply on.
    await vi.waitFor(() => expect(rest.getTermination).toHaveBeenCalledWith('10002'));
    return fixture;
  }

  const reply = async (fixture: Awaited<ReturnType<typeof open>>, data: unknown) => {
    // Answers the latest request, which after a refresh is the second one.
    pending.at(-1)!.next({ status: 200, data });
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Gives undefined when no button carries this text, and the negative cases rely on that.
  const button = (fixture: Awaited<ReturnType<typeof open>>) =>
    [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: Element) => b.textContent?.includes('OPEN PACKLARING'));
  const values = (fixture: Awaited<ReturnType<typeof open>>) =>
    [...fixture.nativeElement.querySelectorAll('.record p')].map((p: Element) => p.textContent);

  beforeEach(() => {
    pending = [];
    const answer = () => {
      const reply = new Subject<unknown>();
      pending.push(reply);
      return reply;
    };
    // Rebuilt for each test, so call counts start at zero; open() must run afterwards because it
    // hands this object to the injector.
    rest = { getTermination: vi.fn(answer), downloadTermination: vi.fn(async () => undefined) };
  });

  it('shows the record and, with the locker key back, offers the letter for the record\'s staff number', async () => {
    const fixture = await open();
    await reply(fixture, RECORD);
    expect(values(fixture)).toEqual(['5002', 'RINA WULANDARI / 10002', 'DEPARTEMEN PRODUKSI / PRODUKSI PERAKITAN', 'TETAP', 'PENSIUN DINI']);
    button(fixture).click();
    expect(rest.downloadTermination).toHaveBeenCalledWith('10002');
  });

  // Only the exact "Y" counts: lower case, a leading space, an empty text and a missing value all
  // leave the button out.
  it.each([['N'], ['y'], [''], [undefined], [' Y']])('has no "OPEN PACKLARING" for kunciLoker %j', async (kunciLoker) => {
    const fixture = await open();
    await reply(fixture, { ...RECORD, kunciLoker });
    expect(button(fixture)).toBeUndefined();
  });

  it('without a record shows empty values, the checklist and no button', async () => {
    const fixture = await open();
    await reply(fixture, null);
    // The separators remain when both halves are empty, hence " / " for the name and department
    // lines.
    expect(values(fixture)).toEqual(['', ' / ', ' / ', '', '']);
    const checklist = [...fixture.nativeElement.querySelectorAll('.checklist ion-item')].map((i: Element) => i.textContent?.trim());
    expect(checklist).toEqual(['Seragam Kerja', 'Sepatu Kerja', 'Topi Kerja', 'Kunci Loker', 'Id Card']);
    expect(button(fixture)).toBeUndefined();
  });

  it('a pull-to-refresh asks again for the same staff number and shows the button once the key is back', async () => {
    // Only setTimeout is faked, which is enough to control the refresh delay and leaves the other
    // clock functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const fixture = await open();
      await reply(fixture, { ...RECORD, kunciLoker: 'N' });
      const complete = vi.fn();
      fixture.componentInstance.doRefresh({ target: { complete } } as never);
      await vi.advanceTimersByTimeAsync(2000);
      expect(complete).toHaveBeenCalled();
      expect(rest.getTermination).toHaveBeenLastCalledWith('10002');
      // One request from opening and one from the refresh.
      expect(rest.getTermination).toHaveBeenCalledTimes(2);
      // The first reply had "N" and so no button; this one answers the refresh request with "Y",
      // and the button must appear on the same page instance.
      await reply(fixture, RECORD);
      expect(button(fixture)).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
