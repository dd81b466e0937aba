import { Injectable } from '@angular/core';
import { ArcElement, Chart, Legend, PieController, Tooltip } from 'chart.js';

Chart.register(PieController, ArcElement, Legend, Tooltip);

/** The canvas the home card gives the chart; the chart keeps its proportions when resized. */
export const CANVAS_WIDTH = 280;
export const CANVAS_HEIGHT = 110;

export interface PieFigures {
  labels: string[];
  values: number[];
  colours: string[];
}

/** Draws the month's attendance pie; a new drawing replaces the one before. */
@Injectable({ providedIn: 'root' })
export class AttendancePie {
  private chart?: Chart<'pie'>;

  draw(canvas: HTMLCanvasElement, figures: PieFigures): void {
    this.clear();
    // Slices past the colours given take the drawer's own default rather than repeating a colour.
    const colours = figures.labels.map((_, i) => figures.colours[i] ?? (Chart.defaults.backgroundColor as string));
    this.chart = new Chart(canvas, {
      type: 'pie',
      data: {
        labels: figures.labels,
        datasets: [
          { label: 'Attendance Data', data: figures.values, backgroundColor: colours, borderColor: colours, borderWidth: 1 },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: true,
        aspectRatio: CANVAS_WIDTH / CANVAS_HEIGHT,
        animation: false,
        plugins: { legend: { position: 'left' } },
      },
    });
  }

  clear(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }
}
