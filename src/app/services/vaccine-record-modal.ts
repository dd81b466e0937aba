import { Directive, Input, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from './modal-controller';
import { Observable } from 'rxjs';
import type { ApiReply } from './rest.records';
import { LoadingService } from './loading.service';
import { isOk } from './rest.records';
import { ToastLine, UploadToastService } from './upload-toast.service';
import type { Stage } from './vaccine.model';
import { jakartaDayText } from '../shared/date-value';
import { escapeHtml } from '../shared/html';

/** The properties every record modal of the vaccination page is given, and its close that hands the stage back. */
@Directive()
export abstract class VaccineRecordModal {
  protected readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);
  private readonly uploadToast = inject(UploadToastService);

  @Input() menu: Stage | null = null;
  @Input() id: unknown = null;
  @Input() nrp: unknown = null;
  @Input() famId: unknown = null;
  @Input() nama: unknown = null;
  @Input() locVaccine: unknown = null;
  @Input() vaccineKe: unknown = null;
  @Input() qrVek: unknown = null;
  @Input() qrVendor: unknown = null;
  @Input() alternate: unknown = null;
  @Input() planning: unknown = null;
  @Input() aktual: unknown = null;
  @Input() hadir: unknown = null;
  @Input() statusVaccine: unknown = null;
  @Input() kartuVaccine: unknown = null;
  @Input() linkSertifikat: unknown = null;

  /** How long this modal's own toast stays up. */
  protected toastDuration = 1500;
  /** An upload is under way: its buttons start nothing more until it has answered. */
  readonly saving = signal(false);

  /** "05 Jan 2021": a planned or actual vaccination day, as its Jakarta day. */
  readonly dayText = (value: unknown) => jakartaDayText(value, 'dd MMM yyyy');
  readonly text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

  closeModal(): Promise<boolean> {
    return this.modals.dismiss(this.menu);
  }

  presentToast(color: string, message: ToastLine): Promise<void> {
    return this.uploadToast.show(color, message, this.toastDuration);
  }

  /** "Kartu Vaksin a.n. <name> akan disimpan. Anda Yakin?"; "Ya" runs `store`. */
  protected async confirmStore(nama: unknown, store: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Submit',
      message: `<b>Kartu Vaksin a.n. ${escapeHtml(nama)} akan disimpan. Anda Yakin?</b>`,
      buttons: [
        { text: 'Cek Ulang', role: 'cancel', handler: () => console.log('Confirm Cancel: Clicked') },
        { text: 'Ya', handler: () => store() },
      ],
    });
    await alert.present();
  }

  /** Sends one upload under the overlay, tells its outcome in the own toast and closes with the stage. */
  protected upload(overlay: string, request: () => Observable<ApiReply>): void {
    if (this.saving()) return;
    this.saving.set(true);
    void this.loading.show(overlay);
    const done = (color: string, message: string) => {
      void this.loading.dismiss();
      void this.presentToast(color, message);
      void this.closeModal();
      this.saving.set(false);
    };
    request().subscribe({
      next: (reply) =>
        isOk(reply.status) ? done('success', 'Data Berhasil Disimpan!') : done('danger', String(reply.message ?? 'Data Gagal Disimpan!')),
      error: (err) => {
        console.log('UPLOAD FAILED', String(err?.status ?? ''));
        done('danger', 'Data Gagal Disimpan!');
      },
    });
  }
}
