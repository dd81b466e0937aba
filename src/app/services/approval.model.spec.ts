/*
 * Checks in which order LevelLists drives the loading overlay while two approval levels answer. A
 * fresh instance is loaded with two Subjects before each test, so a case decides when and how each
 * level answers, and the stubs write overlay and toast calls into one shared log.
 */
import { Subject } from 'rxjs';
import { LevelLists } from './approval.model';
import type { LoadingService } from './loading.service';
import { ApiReply } from './rest.records';
import type { ToastService } from './toast.service';

describe('LevelLists', () => {
  let events: string[];
  let first: Subject<ApiReply>;
  let second: Subject<ApiReply>;

  beforeEach(() => {
    events = [];
    first = new Subject<ApiReply>();
    second = new Subject<ApiReply>();
    const loading = { show: async (m: string) => void events.push(`overlay ${m}`), dismiss: async () => void events.push('dismiss') };
    const toast = { show: (color: string, message: string) => void events.push(`toast ${color} ${message}`) };
    new LevelLists(loading as unknown as LoadingService, toast as unknown as ToastService).load(first, second);
  });

  // Whatever order the two answers come in, the overlay stays up until the second level has answered.
  it.each<[string, (() => void)[]]>([
    ['first level answers, then second', [() => first.next({ status: 200, data: [] }), () => second.next({ status: 200, data: [] })]],
    ['first level fails, then second answers', [() => first.error('down'), () => second.next({ status: 200, data: [] })]],
    ['second level fails after the first answered', [() => first.next({ status: 200, data: [] }), () => second.error('down')]],
  ])('%s: one overlay, closed by the second level only', (_, answers) => {
    answers[0]();
    // A failed first level must leave the log as it is too: neither a dismiss nor a toast may
    // follow from `first.error` alone.
    expect(events).toEqual(['overlay Mohon Tunggu..']);
    answers[1]();
    expect(events).toEqual(['overlay Mohon Tunggu..', 'dismiss']);
  });
});
