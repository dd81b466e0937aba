/*
 * Tests who `UserSession` reports as signed in, across a start, a sign-in and a sign-out, with an
 * in-memory store in place of the device's. A start reads the stored user asynchronously, so
 * several tests turn on whether that restore has finished: awaiting `personal()` lets it finish,
 * while acting straight after `start` leaves it pending. The store's contents are checked next to
 * the session's answers, because the next start depends on them.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { AuthService } from './auth.service';
import { UserSession } from './user-session.service';

const BUDI = { nrp: '10001', nama: 'BUDI SANTOSO', id: 5001, soId: 77, staffFlag: 'N' };
const SARI = { nrp: '20001', nama: 'SARI DEWI', id: 5002, soId: 88, staffFlag: 'Y' };

describe('UserSession', () => {
  let store: MemoryKeyValueStore;

  // Fills the store before the session is created, since creating it begins the restore. Leaving
  // out `stored` keeps the key absent, while passing null stores the text "null"; the table below
  // covers both. The platform's `ready` never resolves, so nothing that waits for it runs in these
  // tests.
  function start(stored?: unknown): UserSession {
    store = new MemoryKeyValueStore();
    if (stored !== undefined) store.data.set('USER_DATA', JSON.stringify(stored));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: KeyValueStore, useValue: store },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      ],
    });
    return TestBed.inject(UserSession);
  }

  describe('a start restores what the store holds', () => {
    it.each([
      ['a signed-in user', { personal: [BUDI], roles: [{ roleName: 'HR' }] }, BUDI, [{ roleName: 'HR' }]],
      ['nobody', undefined, null, []],
      ['data without lists', { personal: 'x' }, null, []],
      ['a stored null (a sign-in reply without data)', null, null, []],
    ])('%s', async (_case, stored, user, roles) => {
      const session = start(stored);
      // The await comes first because `user()` answers synchronously and would not yet show the
      // restored user.
      expect(await session.personal()).toEqual(user);
      expect(session.user()).toEqual(user);
      expect(session.userData().roles).toEqual(roles);
    });

    it('an unreadable store restores nobody rather than failing the screens', async () => {
      const session = start({ personal: [BUDI], roles: [] });
      store.failReads = true; // before the queued read runs
      expect(await session.personal()).toBeNull();
    });
  });

  it('a sign-in is seen at once, and kept for the next start', async () => {
    const session = start();
    // Left unawaited on purpose of the next check: the user must be there before the write to the
    // store has ended. The stored copy is read only after `stored` resolves.
    const stored = session.signIn({ personal: [BUDI], roles: [] });
    expect(session.user()).toEqual(BUDI);
    await stored;
    expect(JSON.parse(store.data.get('USER_DATA')!).personal[0]).toEqual(BUDI);
  });

  it('a second user replaces the first, also in the store', async () => {
    const session = start({ personal: [BUDI], roles: [] });
    // Lets the restore finish, so that the first user is really held when the second one signs in.
    await session.personal();
    await session.signIn({ personal: [SARI], roles: [] });
    expect(await session.personal()).toEqual(SARI);
    expect(JSON.parse(store.data.get('USER_DATA')!).personal[0].nrp).toBe('20001');
  });

  // The store answers after the sign-in or sign-out that follows the start: the older value must not win.
  it.each([
    ['a sign-in', (s: UserSession) => void s.signIn({ personal: [SARI], roles: [] }), SARI],
    ['a sign-out', (s: UserSession) => s.signOut(), null],
  ])('a restore still pending at %s is dropped', async (_case, act, user) => {
    // Nothing is awaited between the start and the action, so the stored user is still on its way
    // when the action runs. Were the late value applied, the result would be the first user
    // instead of the expected one.
    const session = start({ personal: [BUDI], roles: [] });
    act(session);
    expect(await session.personal()).toEqual(user);
  });

  it('the sign-out clears the user before the store is emptied, and a new sign-in shows only the new user', async () => {
    const session = start({ personal: [BUDI], roles: [] });
    const auth = TestBed.inject(AuthService);
    await session.personal();
    // The text differs from null, so the check also fails if the sign-out never calls `clear`.
    let userAtClear: unknown = 'not cleared';
    // Bound because the method is called detached from the store below. The wrapper notes the
    // session's user at the moment the clearing begins, which shows the order of the two steps and
    // not just their result.
    const clear = store.clear.bind(store);
    store.clear = async () => {
      userAtClear = session.user();
      await clear();
    };
    await auth.logout();
    expect([userAtClear, session.user(), store.data.size]).toEqual([null, null, 0]);
    await session.signIn({ personal: [SARI], roles: [] });
    expect(await session.personal()).toEqual(SARI);
  });

  it('keeps the typed staff number and the push token under their keys', async () => {
    const session = start();
    await session.keepUsername('10001');
    await session.keepPushToken('push-abc');
    expect([await session.username(), await session.pushToken()]).toEqual(['10001', 'push-abc']);
    // Comparing the whole key list shows that nothing else was written. The sort removes the
    // insertion order; capitals come before small letters, so "USERNAME" is first.
    expect([...store.data.keys()].sort()).toEqual(['USERNAME', 'token-store']);
  });
});
