import { ElementRef, Signal, afterRenderEffect, computed, inject, signal, untracked } from '@angular/core';
import { Observable } from 'rxjs';
import type { InOutRangeRecord } from '../../services/rest.records';
import { SessionCacheService } from '../../services/session-cache.service';
import { attendanceChart } from '../../shared/chart';
import { AttendancePie, PieFigures } from './attendance-pie';
import { chartColours, listOfJson } from './home.rules';

const ignore = () => undefined;

/** Home's month chart: its lists, its colours and the drawing. Made in the screen's injection context. */
export class MonthChart {
  private readonly caches = inject(SessionCacheService);
  private readonly pie = inject(AttendancePie);

  /** Absent hides the chart card; empty shows " Data not available.". */
  readonly labelData = signal<string[] | null>([]);
  readonly valueData = signal<number[] | null>([]);
  colours: string[] = [];
  /** What the pie shows, for screen readers: "HADIR 88%, SAKIT 12%". */
  readonly summary = computed(() =>
    (this.labelData() ?? []).map((label, i) => `${label} ${this.valueData()?.[i] ?? ''}%`).join(', '),
  );
  /** The month's figures waiting for the canvas; cached or handed-over lists are never drawn. */
  private readonly pendingFigures = signal<PieFigures | null>(null);

  constructor(canvas: Signal<ElementRef<HTMLCanvasElement> | undefined>) {
    afterRenderEffect(() => {
      const element = canvas()?.nativeElement;
      const figures = this.pendingFigures();
      if (!element) return this.pie.clear();
      if (!figures) return;
      this.pie.draw(element, figures);
      untracked(() => this.pendingFigures.set(null));
    });
  }

  /** The lists the sign-in navigation carries as JSON texts. */
  takeHandedOver(labelText: unknown, valueText: unknown): void {
    const labels = listOfJson<string>(labelText);
    const values = listOfJson<number>(valueText);
    if (labels && values) {
      this.labelData.set(labels);
      this.valueData.set(values);
    } else {
      console.log('HAND-OVER CHART LISTS UNREADABLE');
    }
  }

  /** New colours for the slices, made on each entry that passes the date gate. */
  newColours(): void {
    this.colours = chartColours();
  }

  /** The stored lists; an absent key makes its list absent. */
  readCached(): Promise<void> {
    return this.caches.cachedChart().then(
      ([labels, values]) => {
        this.labelData.set(Array.isArray(labels) ? labels : null);
        this.valueData.set(Array.isArray(values) ? values : null);
      },
      ignore,
    );
  }

  /** Counts the month's records and draws them, once the cached lists have been read. */
  show(records: Observable<InOutRangeRecord>, cachedRead: Promise<void>): void {
    records.subscribe({
      next: async (reply) => {
        if (!Array.isArray(reply.data)) return;
        const { labels, values } = attendanceChart(reply.data);
        await cachedRead;
        this.labelData.set(labels);
        this.valueData.set(values);
        this.pendingFigures.set(labels.length ? { labels, values, colours: this.colours } : null);
      },
      error: ignore,
    });
  }
}
