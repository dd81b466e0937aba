/*
 * Keeps the three filters of a report (day, shift and section) in signals and loads the counts
 * once all of them are set. Picking a day or a section calls the fetch itself, and the fetch
 * returns early while a filter is still empty. Each request takes a number from a shared counter,
 * so that a late answer to an older request cannot replace newer counts. A tap on a count opens
 * the detail modal with the same three filters plus the key of that count, one modal at a time.
 */
import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '../../services/modal-controller';
import { RestService } from '../../services/rest.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { HealthDetailPage } from './health-detail/health-detail.page';
import { COUNT_ROWS, NO_COUNTS, ReportCounts, Section, reportCounts, reportDay, sameSection } from './report-rules';

import type { SectionRow as BagianRow } from '../../services/rest.records';
export type { BagianRow };

/** The section health report: counts of a section, day and shift, and the employees behind each. */
@Component({
  selector: 'app-health-report',
  templateUrl: './health-report.component.html',
  styleUrl: './health-report.component.scss',
  imports: [FormsModule, DateFieldComponent, IonList, IonListHeader, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton],
})
export class HealthReportComponent {
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly mgrData = input<BagianRow[]>([]);
  /** The picked calendar day, "2021-01-05". */
  readonly tanggal = signal<string | null>(null);
  readonly shift = signal<number | null>(null);
  readonly bagian = signal<Section | null>(null);
  readonly counts = signal<ReportCounts>(NO_COUNTS);
  readonly rows = COUNT_ROWS;
  readonly shifts = [1, 2, 3];
  /**
   * Compares sections by content for the template. `pickBagian` stores a new object, so an
   * identity check against the rows of `mgrData` would find no match.
   */
  readonly sameSection = sameSection;
  /** Only the answer to the latest request counts: an older one arriving later would show another section's figures. */
  private latest = 0;
  /**
   * True from the moment a detail modal is being made until it is dismissed or fails to open.
   */
  private detailOpen = false;

  tanggalText(): string {
    const day = this.tanggal();
    return day ? reportDay(day) : '';
  }

  pickTanggal(day: string): void {
    this.tanggal.set(day);
    this.fetchReport();
  }

  /**
   * Keeps just the two fields that identify the section; null empties the filter, and the fetch
   * that follows then returns at once.
   */
  pickBagian(value: Section | null): void {
    this.bagian.set(value ? { soId: value.soId, soLevel: value.soLevel } : null);
    this.fetchReport();
  }

  fetchReport(): void {
    const day = this.tanggal();
    const shift = this.shift();
    const bagian = this.bagian();
    // An unpicked filter is null and stops here before any overlay or request. The shifts on offer
    // start at 1, so the falsy test rejects none of them.
    if (!day || !shift || !bagian) return;
    // With two quick picks the requests hold tickets 1 and 2 while `latest` is 2; if answer 1
    // comes last, 1 differs from 2 and its counts are dropped.
    const ticket = ++this.latest;
    void this.loading.show2('Mohon tunggu...');
    this.rest.getHealthReportHdrSoId(bagian.soId, reportDay(day), shift).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Each request put up its own overlay; only the latest answer fills the counts.
        void this.loading.dismiss();
        if (ticket !== this.latest) return;
        const counts = reportCounts(reply.data);
        if (counts) this.counts.set(counts);
        else this.toast.show('light', 'Data belum dapat ditampilkan. Coba dalam beberapa saat');
      },
      error: () => void this.loading.dismiss(),
    });
  }

  clear(): void {
    // Raising the counter makes an answer still on its way stale, so it cannot fill in counts for
    // filters that were just emptied.
    this.latest++;
    this.tanggal.set(null);
    this.shift.set(null);
    this.bagian.set(null);
  }

  showDetail(key: string): void {
    if (this.tanggal() && this.shift() && this.bagian()) void this.openModal(key);
    else this.toast.show('light', 'Silahkan lengkapi filter');
  }

  async openModal(key: string): Promise<void> {
    if (this.detailOpen) return;
    // Set before the first await, so a second tap while the modal is still being created finds it
    // true and returns.
    this.detailOpen = true;
    try {
      const modal = await this.modals.create({
        component: HealthDetailPage,
        componentProps: { bagian: this.bagian(), tglKerja: reportDay(this.tanggal()!), shift: this.shift(), ket: key },
      });
      // Hooked up before `present`, so the flag is released however the modal is closed.
      void modal.onDidDismiss().then(() => (this.detailOpen = false));
      await modal.present();
    } catch {
      this.detailOpen = false;
    }
  }
}
