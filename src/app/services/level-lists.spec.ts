import { Subject } from 'rxjs';
import { LevelLists } from './level-lists';
import type { LoadingService } from './loading.service';
import { ApiReply } from './rest.records';
import type { ToastService } from './toast.service';

describe('LevelLists', () => {
  const answer = (level: Subject<ApiReply<unknown[]>>) => () => level.next({ status: 200, data: [] });
  const fail = (level: Subject<ApiReply<unknown[]>>) => () => level.error('down');

  function load(firstFailureCloses: boolean) {
    const events: string[] = [];
    const first = new Subject<ApiReply<unknown[]>>();
    const second = new Subject<ApiReply<unknown[]>>();
    const loading = { show: async (m: string) => void events.push(`overlay ${m}`), dismiss: async () => void events.push('dismiss') };
    const toast = { show: (color: string, message: string) => void events.push(`toast ${color} ${message}`) };
    new LevelLists(loading as unknown as LoadingService, toast as unknown as ToastService, { firstFailureCloses }).load(first, second);
    return { events, first, second };
  }

  // The leave list leaves the closing to the second level; the attendance list also closes on a failed first level.
  it.each<[string, boolean, (l: { first: Subject<ApiReply<unknown[]>>; second: Subject<ApiReply<unknown[]>> }) => (() => void)[], number]>([
    ['first answers, then second', false, (l) => [answer(l.first), answer(l.second)], 2],
    ['first fails, then second answers', false, (l) => [fail(l.first), answer(l.second)], 2],
    ['second fails after the first answered', false, (l) => [answer(l.first), fail(l.second)], 2],
    ['first answers, then second', true, (l) => [answer(l.first), answer(l.second)], 2],
    ['first fails, then second answers', true, (l) => [fail(l.first), answer(l.second)], 1],
    ['second fails, first still loading', true, (l) => [fail(l.second), answer(l.first)], 1],
  ])('%s (a failed first level closes: %s): closed after answer %i', (_, firstFailureCloses, answers, closedAfter) => {
    const loaded = load(firstFailureCloses);
    const steps = answers(loaded);
    steps.forEach((step, i) => {
      step();
      expect(loaded.events[0]).toBe('overlay Mohon Tunggu..');
      expect(loaded.events.includes('dismiss')).toBe(i + 1 >= closedAfter);
    });
  });
});
