import { Directive, Input, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../services/modal-controller';
import { Observable } from 'rxjs';
import type { ApiReply } from '../../services/rest.records';
import { LoadingService } from '../../services/loading.service';
import { isOk } from '../../services/rest.records';
import { refusalText } from '../../services/toast.service';
import { ToastLine, UploadToastService } from '../../services/upload-toast.service';
import type { Stage, VaccineRecord } from '../vaccine.model';
import { jakartaDayText } from '../../shared/date-value';
import { escapeHtml } from '../../shared/html';
import { OneAction } from '../../shared/one-action';

const STORE_FAILED = 'Data Gagal Disimpan!';

/** The properties every record modal of the vaccination page is given, and its close that hands the stage back. */
@Directive()
export abstract class VaccineRecordModal {
  protected readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);
  private readonly uploadToast = inject(UploadToastService);

  @Input() menu: Stage | null = null;
  @Input() id: VaccineRecord['id'] = null;
  @Input() nrp: VaccineRecord['nrp'] = null;
  @Input() famId: VaccineRecord['famId'] = null;
  @Input() nama: VaccineRecord['nama'] = null;
  @Input() locVaccine: VaccineRecord['locVaccine'] = null;
  @Input() vaccineKe: VaccineRecord['vaccineKe'] = null;
  @Input() qrVek: VaccineRecord['qrVek'] = null;
  @Input() qrVendor: VaccineRecord['qrVendor'] = null;
  @Input() alternate: VaccineRecord['alternate'] = null;
  @Input() planning: VaccineRecord['planning'] = null;
  @Input() aktual: VaccineRecord['aktual'] = null;
  @Input() hadir: VaccineRecord['hadir'] = null;
  @Input() statusVaccine: VaccineRecord['statusVaccine'] = null;
  @Input() kartuVaccine: VaccineRecord['kartuVaccine'] = null;
  @Input() linkSertifikat: VaccineRecord['linkSertifikat'] = null;

  /** How long this modal's own toast stays up. */
  protected toastDuration = 1500;
  /** From a tap on "SUBMIT" until its confirmation is gone and the upload it allowed has answered, taps start nothing. */
  private readonly storing = new OneAction();
  readonly saving = this.storing.pending;
  private closed = false;

  /** "05 Jan 2021": a planned or actual vaccination day, as its Jakarta day. */
  readonly dayText = (value: unknown) => jakartaDayText(value, 'dd MMM yyyy');
  readonly text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

  /** Closes this modal once; a modal already gone (closed by hand while an upload ran) is left alone. */
  closeModal(): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
    return this.modals.dismiss(this.menu).catch(() => false);
  }

  presentToast(color: string, message: ToastLine): Promise<void> {
    return this.uploadToast.show(color, message, this.toastDuration);
  }

  /**
   * "Kartu Vaksin a.n. <name> akan disimpan. Anda Yakin?"; "Ya" sends the upload under `overlay`. One chain at a
   * time: a second tap while the first is pending opens no second confirmation.
   */
  protected store(nama: unknown, overlay: string, request: () => Observable<ApiReply>): void {
    this.storing.run(() => this.confirmAndUpload(nama, overlay, request));
  }

  private async confirmAndUpload(nama: unknown, overlay: string, request: () => Observable<ApiReply>): Promise<void> {
    let upload: Promise<void> | null = null;
    const alert = await this.alerts.create({
      header: 'Submit',
      message: `<b>Kartu Vaksin a.n. ${escapeHtml(nama)} akan disimpan. Anda Yakin?</b>`,
      buttons: [
        { text: 'Cek Ulang', role: 'cancel', handler: () => console.log('Confirm Cancel: Clicked') },
        { text: 'Ya', handler: () => void (upload ??= this.upload(overlay, request)) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    await upload;
  }

  /**
   * Sends one upload under the overlay and tells its outcome in the own toast. Only a stored record closes the
   * modal with the stage; a failure keeps it open with what the user gave, so "SUBMIT" can be tried again.
   */
  private upload(overlay: string, request: () => Observable<ApiReply>): Promise<void> {
    void this.loading.show(overlay);
    return new Promise((done) => {
      const end = (color: string, message: string, stored: boolean) => {
        void this.loading.dismiss();
        void this.presentToast(color, message);
        if (stored) void this.closeModal();
        done();
      };
      request().subscribe({
        next: (reply) =>
          isOk(reply.status)
            ? end('success', 'Data Berhasil Disimpan!', true)
            : end('danger', refusalText(reply, STORE_FAILED), false),
        error: (err) => {
          console.log('UPLOAD FAILED', String(err?.status ?? ''));
          end('danger', STORE_FAILED, false);
        },
      });
    });
  }
}
