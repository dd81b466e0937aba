/*
 * Checks how the session cache reads, writes and falls back on stored values, with no back end
 * involved. Every case builds its service through one helper, which seeds an in-memory store and
 * stubs the version read, then compares what the service returns with what the store holds. The
 * store and the read counter are shared variables that the helper replaces, so a case must call it
 * before touching either.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { RestService } from './rest.service';
import { SessionCacheService } from './session-cache.service';

describe('SessionCacheService', () => {
  let store: MemoryKeyValueStore;
  let versionReads: number;

  // Values go in as JSON text, the form the store's data map holds. The stub answers getVersion
  // alone and counts calls, not subscriptions; the count rises before the token is built, so the
  // first reply carries pk.1.
  function make(seed: Record<string, unknown> = {}): SessionCacheService {
    store = new MemoryKeyValueStore();
    for (const [key, value] of Object.entries(seed)) store.data.set(key, JSON.stringify(value));
    versionReads = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        {
          provide: RestService,
          useValue: { getVersion: () => (versionReads++, of({ status: 200, data: { newVersion: '7', attribute1: `pk.${versionReads}` } })) },
        },
      ],
    });
    return TestBed.inject(SessionCacheService);
  }

  describe('the device lists a request screen pushes to', () => {
    // The numeric userId 20001 must come out as the text '20001', and a value that is no list as
    // an empty one.
    it.each([
      ['both cached', { OWN_DEVICE_LIST: [{ token: 'own-1', userId: '10001' }], MGR_DEVICE_LIST: [{ token: 'mgr-1', userId: 20001 }] },
        { own: [{ token: 'own-1', userId: '10001' }], mgr: [{ token: 'mgr-1', userId: '20001' }] }],
      ['none cached', {}, { own: [], mgr: [] }],
      ['the superior\'s list not a list', { OWN_DEVICE_LIST: [{ token: 'own-1', userId: '10001' }], MGR_DEVICE_LIST: 'x' },
        { own: [{ token: 'own-1', userId: '10001' }], mgr: [] }],
    ])('%s', async (_case, seed, lists) => {
      expect(await make(seed).deviceLists()).toEqual(lists);
    });

    it('an unreadable store gives two empty lists', async () => {
      const caches = make({ OWN_DEVICE_LIST: [{ token: 'own-1', userId: '10001' }] });
      store.failReads = true;
      expect(await caches.deviceLists()).toEqual({ own: [], mgr: [] });
    });
  });

  it.each([
    ['a list', [{ accessId: 'PRD' }], [{ accessId: 'PRD' }]],
    ['no list', { accessId: 'PRD' }, null],
    ['nothing', undefined, null],
  ])('the BCP roles: %s stored gives %j', async (_case, stored, roles) => {
    // An undefined case leaves the key out, since JSON.stringify(undefined) gives no text to seed.
    expect(await make(stored === undefined ? {} : { BCP_DATA: stored }).bcpRoles()).toEqual(roles);
  });

  it('keeps the chart figures under their keys and hands them back', async () => {
    const caches = make();
    // keepChart returns nothing to await, so the read after it relies on the memory store having
    // taken both writes.
    caches.keepChart({ labels: ['HADIR', 'SAKIT'], values: [75, 25] });
    expect(await caches.cachedChart()).toEqual([['HADIR', 'SAKIT'], [75, 25]]);
    expect(JSON.parse(store.data.get('LABEL_DATA')!)).toEqual(['HADIR', 'SAKIT']);
  });

  it('keeps each overtime count under its own key; a failed store keeps the earlier one', async () => {
    const caches = make({ aksesSie: 0 });
    await caches.keepOvertimeCount('dept', 2);
    expect([await caches.overtimeCount('sie'), await caches.overtimeCount('dept')]).toEqual([0, 2]);
    expect(JSON.parse(store.data.get('aksesDept')!)).toBe(2);
    const set = store.set.bind(store);
    // The service holds this same store object, so replacing its set makes the next write fail;
    // the seeded 0 must survive it.
    store.set = () => Promise.reject(new Error('full'));
    await expect(caches.keepOvertimeCount('sie', 5)).resolves.toBeUndefined();
    store.set = set;
    expect(await caches.overtimeCount('sie')).toBe(0);
  });

  it('reads the version record once per session, but afresh for each position look-up', async () => {
    const caches = make();
    await firstValueFrom(caches.version());
    await firstValueFrom(caches.version());
    expect(versionReads).toBe(1);
    // This bypasses the shared record and calls getVersion again, so the count goes from 1 to 2
    // and the token is pk.2.
    const fresh = await firstValueFrom(caches.versionAfresh());
    expect([versionReads, fresh.data?.attribute1]).toEqual([2, 'pk.2']);
  });
});
