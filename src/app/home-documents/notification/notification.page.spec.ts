/*
 * Checks the notification list from stored user to drawn rows, taps and refresh. The tests call
 * reloadStorage themselves instead of going through Ionic's enter event, and they queue the back
 * end's replies in advance. Each request logs the staff number it was made for, so a case can tell
 * a list that was kept from one that was fetched again.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { NotificationPage } from './notification.page';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RestService } from '../../services/rest.service';
import { UserSession } from '../../services/user-session.service';

/**
 * Builds a notice received just now; the extra fields are spread last, so they override the
 * defaults, including with undefined.
 */
const notice = (i: number, extra: object = {}) => ({
  message: `Pesan ${i}`, receivedDate: new Date().toISOString(), route: '/cuti', icon: 'briefcase', ...extra,
});

// The second names the other stored icon, the third one that the app does not know.
const ICONS_SENT: Record<number, object> = { 1: { icon: 'time' }, 2: { icon: 'no-such-icon' } };

describe('NotificationPage', () => {
  let store: MemoryKeyValueStore;
  let replies: Observable<unknown>[];
  let asked: string[];

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    await store.set('USER_DATA', { personal: [{ nrp: '10001' }], roles: [] });
    replies = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideFakePlatform(new FakeDevice(), store),
        { provide: RestService, useValue: { getNotificationByNrp: (nrp: string) => (asked.push(nrp), replies.shift() ?? NEVER) } },
      ],
    });
  });

  async function enter() {
    const fixture = TestBed.createComponent(NotificationPage);
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    // Repeats what entering the page does and redraws, so a test can enter a second time on the
    // same instance.
    const reload = async () => {
      await page.reloadStorage();
      fixture.detectChanges();
    };
    await reload();
    const messages = () => Array.from(el.querySelectorAll('.message'), (m) => m.textContent);
    const empty = () => el.querySelector('.empty')?.textContent?.trim() ?? null;
    return { fixture, page, el, reload, messages, empty };
  }

  it('shows the first 25 notices in the order delivered, with icon and relative time', async () => {
    replies = [of({ status: 200, data: Array.from({ length: 30 }, (_, i) => notice(i + 1, ICONS_SENT[i] ?? {})) })];
    const { el, messages, empty } = await enter();
    expect(asked).toEqual(['10001']);
    expect(messages()).toEqual(Array.from({ length: 25 }, (_, i) => `Pesan ${i + 1}`));
    // Reads the name property of the element, because the icon's name is bound there and is not
    // part of its text.
    const icons = Array.from(el.querySelectorAll('ion-icon'), (i) => (i as HTMLElement & { name: string }).name);
    expect(icons.slice(0, 3)).toEqual(['briefcase', 'time', 'notifications']);
    // The notice was stamped moments earlier, well under the one-minute limit for this phrase.
    expect(el.querySelector('.when')!.textContent).toBe('a few seconds ago');
    expect(empty()).toBeNull();
  });

  // All three replies succeed, so they test unusable data and not the error path.
  it.each([
    ['an empty list', of({ status: 200, data: [] })],
    ['a reply without data', of({ status: 200 })],
    ['a list that is not one', of({ status: 200, data: { message: 'x' } })],
  ])('shows "No notification found." for %s', async (_name, reply) => {
    replies = [reply];
    const { messages, empty } = await enter();
    expect(messages()).toEqual([]);
    expect(empty()).toBe('No notification found.');
  });

  it('keeps the last good rows when a later fetch fails', async () => {
    // The first load succeeds and the second fails; a single remaining row proves that the failure
    // did not clear the list.
    replies = [of({ data: [notice(1)] }), throwError(() => 'down')];
    const { reload, messages } = await enter();
    await reload();
    expect(asked).toHaveLength(2);
    expect(messages()).toEqual(['Pesan 1']);
  });

  it('fetches nothing without a stored user and drops the rows of the one before', async () => {
    replies = [of({ data: [notice(1)] })];
    const { reload, messages, empty } = await enter();
    // The user is dropped from the session as well as from the store, so the next load cannot find
    // one in either place.
    TestBed.inject(UserSession).signOut();
    await store.clear();
    await reload();
    // Still only the first request: the second load ended before it reached the back end.
    expect(asked).toEqual(['10001']);
    expect(messages()).toEqual([]);
    expect(empty()).toBe('No notification found.');
  });

  it.each([
    ['/cuti', ['/cuti']],
    ['/approval-attendance', ['/approval-attendance']],
    ['https://example.org', []],
    ['//x', []],
    [undefined, []],
  ])('a tap on a notice with route %j navigates to %j', async (route, expected) => {
    replies = [of({ data: [notice(1, { route })] })];
    const { el } = await enter();
    // No routes are registered here, so real navigation is replaced. The spy must return a promise
    // because the page attaches a catch to the result.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (el.querySelector('ion-item') as HTMLElement).click();
    // Compares the first argument of each call, so an empty list means that the router was not
    // called at all.
    expect(go.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('pull-to-refresh fetches again after 2000 ms and completes without waiting for the answer', async () => {
    // Only the opening has a reply. The refresh request therefore never answers, and complete must
    // be called all the same.
    replies = [of({ data: [notice(1)] })];
    const { page } = await enter();
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      page.doRefresh({ target: { complete } });
      await vi.advanceTimersByTimeAsync(1999);
      expect(asked).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual(['10001', '10001']);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
