import { WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadingService } from './loading.service';
import { ApiReply } from './rest.records';
import { ToastService } from './toast.service';

/** The superior level a request waits at. */
export type Level = 'atasan1' | 'atasan2';

export function parseLevel(text: string | null | undefined): Level | null {
  return text === 'atasan1' || text === 'atasan2' ? text : null;
}

/**
 * The list row handed to a detail screen in the `data` query parameter, or null when it is missing,
 * not JSON, not an object, or without its number in `key`.
 */
export function parseHandedRow<T>(text: string | null | undefined, key: string): T | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const no = (value as Record<string, unknown>)[key];
  return typeof no === 'number' || (typeof no === 'string' && no !== '') ? (value as T) : null;
}

/** The header codes a superior decides with: reject, send back for revision, approve at the first or second level. */
export type DecisionCode = '7' | '0' | '2' | '3';

/** The word each decision is reported with; each approval names the two levels in its own words. */
export function decisionWords(first: string, second: string): Record<DecisionCode, string> {
  return { '7': 'Reject', '0': 'Revisi', '2': `Approve sebagai ${first}`, '3': `Approve sebagai ${second}` };
}

const TITLES: Record<Level, string> = { atasan1: 'Sebagai Atasan Pertama', atasan2: 'Sebagai Atasan Kedua' };

/** A screen's own rules for its two lists: the first heading, and what closes their overlay. */
export interface LevelListsOptions {
  /** The heading before a level is chosen. */
  title?: string;
  /** Whether a failed first-level load closes the overlay too, or leaves it to the second level. */
  firstFailureCloses?: boolean;
}

/**
 * The two lists of requests waiting for a superior, loaded side by side under one overlay that the
 * second-level answer closes, and the level chosen to show.
 */
export class LevelLists<Row> {
  readonly appv1Data = signal<Row[] | null | undefined>(undefined);
  readonly appv2Data = signal<Row[] | null | undefined>(undefined);
  readonly selected = signal<Level | undefined>(undefined);
  readonly lists = signal<Row[] | undefined>(undefined);
  readonly atasanTitle: WritableSignal<string>;
  private readonly firstFailureCloses: boolean;

  constructor(
    private readonly loading: LoadingService,
    private readonly toast: ToastService,
    options: LevelListsOptions = {},
  ) {
    this.atasanTitle = signal(options.title ?? '');
    this.firstFailureCloses = options.firstFailureCloses ?? false;
  }

  load(first: Observable<ApiReply<Row[]>>, second: Observable<ApiReply<Row[]>>): void {
    void this.loading.show('Mohon Tunggu..');
    first.subscribe({
      next: (reply) => {
        this.appv1Data.set(asList<Row>(reply.data));
        console.log('APPV1', this.appv1Data()?.length ?? 'none');
      },
      error: () => {
        if (this.firstFailureCloses) void this.loading.dismiss();
      },
    });
    second.subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        this.appv2Data.set(asList<Row>(reply.data));
        console.log('APPV2', this.appv2Data()?.length ?? 'none');
      },
      error: () => void this.loading.dismiss(),
    });
  }

  /** Shows the level's list; one that has not arrived (or failed) is "No data found.", an empty one is a list. */
  choose(level: Level): void {
    const data = level === 'atasan1' ? this.appv1Data() : this.appv2Data();
    if (data === null || data === undefined) {
      this.toast.show('danger', 'No data found.');
      return;
    }
    this.selected.set(level);
    this.lists.set(data);
    this.atasanTitle.set(TITLES[level]);
  }
}

const asList = <Row>(data: Row[] | null | undefined): Row[] | null => (Array.isArray(data) ? data : null);
