import { Component, Input, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/modal-controller';
import { LoadingService } from '../../../services/loading.service';
import { RestService } from '../../../services/rest.service';
import type { Param } from '../../../services/rest.operations';
import { isOk } from '../../../services/rest.records';
import { ToastService } from '../../../services/toast.service';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { dayTimeText } from '../../../shared/display-dates';
import { OneAction } from '../../../shared/one-action';
import { canSave, chooseDay, earliestWorkDay, isLocked, pickedDay, pickedTime } from '../../../shared/work-day';

export const CLOSED = 'Wrapped Up!';

/** The modal form that adds one work day with its times to a draft maintenance request. */
@Component({
  selector: 'app-attendance-date',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, DateFieldComponent],
  templateUrl: './attendance-date.page.html',
})
export class AttendanceDatePage {
  private readonly modals = inject(ModalController);
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  // Modal properties: plain inputs, so they arrive whether the modal sets them by assignment or as inputs.
  @Input() noAtd?: Param;
  @Input() vekId?: Param;
  @Input() nrp?: Param;
  /** Handed the pending post, so the opener reloads once it has been answered. */
  @Input() posting?: (settled: Promise<unknown>) => void;
  /** The form's own modal, set by Ionic when it presents the form. */
  modal?: HTMLIonModalElement;

  private readonly saving = new OneAction();

  readonly fromMinDate = earliestWorkDay(new Date());
  readonly selectedDate = signal<string | undefined>(undefined);
  readonly minDate = signal<string | undefined>(undefined);
  readonly maxDate = signal<string | undefined>(undefined);
  readonly tglKerja = signal<string | undefined>(undefined);
  readonly fromTime = signal<string | null | undefined>(undefined);
  readonly toTime = signal<string | null | undefined>(undefined);

  readonly isLocked = isLocked;
  readonly dayTimeText = dayTimeText;

  dateValue(value: string): void {
    const day = pickedDay(value);
    if (!day) return;
    const chosen = chooseDay(day);
    this.selectedDate.set(chosen.selectedDate);
    this.minDate.set(chosen.minDate);
    this.maxDate.set(chosen.maxDate);
    this.tglKerja.set(chosen.tglKerja);
    this.fetchInOut(chosen.selectedDate);
  }

  fetchInOut(date: string): void {
    void this.loading.show('Mohon Tunggu');
    this.rest.getInOut(String(this.nrp ?? ''), date).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        // An answer for a day that is no longer chosen must not fill the times of the new one.
        if (this.selectedDate() !== date) return;
        const data = reply.data ?? {};
        this.fromTime.set(isOk(reply.status) ? (data.timeIn ?? null) : '');
        this.toTime.set(isOk(reply.status) ? (data.timeOut ?? null) : '');
      },
      error: () => void this.loading.dismiss(),
    });
  }

  pickFrom(value: string): void {
    this.fromTime.set(pickedTime(value));
  }

  pickTo(value: string): void {
    this.toTime.set(pickedTime(value));
  }

  saveModal(): void {
    this.saving.run(() => {
      const post = canSave(this.selectedDate(), this.fromTime(), this.toTime()) ? this.addAtdDetail() : undefined;
      if (post) this.posting?.(post);
      this.closeModal();
      return post;
    });
  }

  async addAtdDetail(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.rest.createAtdDetail(this.noAtd ?? '', this.vekId ?? '', this.tglKerja(), this.fromTime(), this.toTime()),
      );
      if (isOk(reply.status)) this.toast.show('light', 'Berhasil menambah tanggal maintenance attendance');
      else this.toast.show('danger', 'Gagal membuat detail. Coba lagi dalam beberapa saat.');
    } catch {
      // The client's failure rule has told the user.
    }
  }

  closeModal(): void {
    // The form's own modal: a date picker of the form that is still closing must not be taken for it.
    void (this.modal ? this.modal.dismiss(CLOSED) : this.modals.dismiss(CLOSED)).catch(() => undefined);
  }
}
