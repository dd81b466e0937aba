/*
 * Holds one doctor's note for editing and sends it back in whole. The query parameters give the
 * note's number, a load through DoctorNoteService fills the form signals, and edits go into the
 * same signals while a set of changed fields keeps a late load from overwriting them. Save and
 * submit both build their request in update(), which may refuse, and differ in the flag they send;
 * delete has its own request. All three pass through write(), which admits one at a time, handles
 * the overlay and picks the success or refusal callback.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { format, parseISO } from 'date-fns';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { DoctorNote, endsBeforeStart, entryStatus, hasPhoto, pointInTime, takeNoteQuery } from '../doctor-note.model';
import { DoctorNoteService } from '../doctor-note.service';
import { LoadingService } from '../../services/loading.service';
import { PhotoCaptureService, PhotoSlot } from '../../services/photo-capture.service';
import { RestService } from '../../services/rest.service';
import { ApiReply, isOk } from '../../services/rest.records';
import { ToastService, refusalText } from '../../services/toast.service';
import { UploadToastService } from '../../services/upload-toast.service';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { jakartaDayText } from '../../shared/date-value';
import { shownImage } from '../../shared/images';
import { OneAction } from '../../shared/one-action';

const END_BEFORE_START = 'Tanggal To tidak boleh sebelum tanggal From.';

/**
 * The two photo names double as signal names: slot() writes through this[field], so renaming
 * either signal means renaming it here too.
 */
type Field = 'diagnosa' | 'fromDate' | 'toDate' | 'imgSurat1' | 'imgSurat2';

/** A doctor's note while it is a draft: diagnosis, sick period and the two letter photos; save, submit, delete. */
@Component({
  selector: 'app-atd-sd-entry',
  templateUrl: './atd-sd-entry.page.html',
  styleUrl: './atd-sd-entry.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonItem, IonInput, IonIcon,
    IonFooter, DateFieldComponent,
  ],
})
export class AtdSdEntryPage {
  private readonly rest = inject(RestService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly ownToast = inject(UploadToastService);
  private readonly photos = inject(PhotoCaptureService);
  private readonly notes = inject(DoctorNoteService);

  readonly noSd = signal('');
  readonly nrp = signal('');
  readonly nama = signal('');
  readonly flagSd = signal('');
  /**
   * The note as loaded, never touched by edits; the form signals below carry what will be sent.
   */
  readonly dataSD = signal<DoctorNote | null>(null);
  readonly diagnosa = signal<string | null>(null);
  /**
   * Typed unknown because two shapes occur: the value as the server sent it, or "05-Jan-2021" text
   * once a day is picked. endsBeforeStart and pointInTime accept both.
   */
  readonly fromDate = signal<unknown>(null);
  readonly toDate = signal<unknown>(null);
  /**
   * Kept as "2021-01-05", the calendar's own form, while fromDate holds the same picked day as
   * "05-Jan-2021".
   */
  readonly toMinDate = signal<string | undefined>(undefined);
  /**
   * Null means no photo; any text counts as one, as hasPhoto judges it.
   */
  readonly imgSurat1 = signal<string | null>(null);
  readonly imgSurat2 = signal<string | null>(null);
  /** Save and SUBMIT write the whole note, so they wait for it to be loaded and never send after a failed load. */
  readonly loaded = signal(false);
  /** A save, submit or delete is under way; the buttons start nothing more until it has answered. */
  private readonly writing = new OneAction();
  readonly busy = this.writing.pending;
  /** Fields the user has changed; the load fills only the others. */
  private readonly changed = new Set<Field>();

  /** The two letter photos: the doctor's letter first, which SUBMIT needs, then the diagnosis letter. */
  readonly photoSlots = [
    { field: 'imgSurat1', label: 'Upload Surat Dokter (JPEG)', alt: 'Surat dokter', capture: () => this.selectImage() },
    { field: 'imgSurat2', label: 'Upload Surat Diagnosa (JPEG)', alt: 'Surat diagnosa', capture: () => this.selectImage2() },
  ] as const;
  readonly entryStatus = entryStatus;
  readonly hasPhoto = hasPhoto;
  readonly shownImage = shownImage;
  readonly dayText = (value: unknown) => jakartaDayText(value);

  constructor() {
    addIcons({ camera });
    // Must come before the fetch, which reads noSd() at once and would otherwise ask for the empty
    // text.
    this.getPreviousParams();
    this.fetchAtdSdById(this.noSd());
  }

  getPreviousParams(): void {
    // The page itself is the target: its signals noSd, nrp, flagSd and nama match the names
    // takeNoteQuery sets.
    takeNoteQuery(this.route.snapshot.queryParamMap, this);
    console.log('Nomor ID', this.noSd());
  }

  fetchAtdSdById(noSd: string): void {
    // The callback runs only when a note arrives, so after a failed or empty reply the form stays
    // as it is and loaded stays false.
    this.notes.load(noSd, (note) => {
      this.dataSD.set(note);
      // The form can be edited while the load is still running. If the user has typed "Flu" before
      // the reply brings "Demam", "Flu" stays; untouched fields still take the loaded value.
      this.fill('diagnosa', () => this.diagnosa.set(note.diagnosa ?? null));
      this.fill('fromDate', () => this.fromDate.set(note.tglAwal ?? null));
      this.fill('toDate', () => this.toDate.set(note.tglAkhir ?? null));
      // The check narrows the attachment to text, so anything else the reply holds becomes null.
      this.fill('imgSurat1', () => this.imgSurat1.set(hasPhoto(note.attach1) ? note.attach1 : null));
      this.fill('imgSurat2', () => this.imgSurat2.set(hasPhoto(note.attach2) ? note.attach2 : null));
      // Set last, so that update() cannot send the note before the loaded values are in the
      // signals.
      this.loaded.set(true);
    });
  }

  onDiagnosa(value: string | null | undefined): void {
    // Clearing the input is an edit too: the field is marked even for an empty value, so a late
    // load does not bring the old diagnosis back.
    this.changed.add('diagnosa');
    this.diagnosa.set(value ?? '');
  }

  /** The calendar's day ("2021-01-05") becomes "05-Jan-2021"; the To calendar starts there. */
  fromDateValue(day: string): void {
    this.changed.add('fromDate');
    // Cutting to ten characters drops any time part: "2021-01-05T23:30:00Z" is read as
    // "2021-01-05", local midnight, and gives "05-Jan-2021" whatever the device's zone. With the
    // time left in, the day could shift.
    this.fromDate.set(format(parseISO(day.slice(0, 10)), 'dd-MMM-yyyy'));
    this.toMinDate.set(day.slice(0, 10));
    // A note never ends before it starts: a From past To clears To.
    if (endsBeforeStart(this.fromDate(), this.toDate())) {
      // Clearing To counts as a change; without the mark, a load answering later would put back
      // the old end day. For example, From 10-Jan-2021 with To 08-Jan-2021 leaves To null.
      this.changed.add('toDate');
      this.toDate.set(null);
    }
  }

  toDateValue(day: string): void {
    this.changed.add('toDate');
    // No comparison with From is made here; update() checks the order of the two days before
    // anything is sent.
    this.toDate.set(format(parseISO(day.slice(0, 10)), 'dd-MMM-yyyy'));
  }

  selectImage(): Promise<void> {
    return this.photos.selectImage(this.slot('imgSurat1'));
  }

  selectImage2(): Promise<void> {
    return this.photos.selectImage(this.slot('imgSurat2'));
  }

  /**
   * Flag "1" keeps the note a draft. The user stays on the page after success, and the diagnosis
   * is read from its signal when the request is built.
   */
  saveAtdSd(noSd: string): void {
    this.write('Saving...', () => this.update(noSd, this.diagnosa(), '1'), () => {
      this.toast.show('success', 'Data Berhasil Disimpan.');
    }, () => this.toast.show('error', 'Save Gagal. Coba refresh ulang / coba kembali.'));
  }

  submitAtdSd(noSd: string, diagnosa: string | null): void {
    // Without the doctor's letter nothing happens, not even a toast. The second photo is not
    // required.
    if (!hasPhoto(this.imgSurat1())) return;
    // Flag "2" marks the note submitted. The diagnosis is the caller's argument here, while the
    // days and photos come from the signals.
    this.write('Submitting...', () => this.update(noSd, diagnosa, '2'), () => {
      this.toast.show('success', 'Submit Berhasil. Silahkan lapor ke atasan Anda.');
      void this.router.navigateByUrl('/atd-sd-list');
    }, () => this.toast.show('error', 'Submit Gagal. Coba refresh ulang / coba kembali.'));
  }

  deleteAtdSd(): void {
    // Only the note's number is needed, so this request bypasses update() and its checks on
    // loading and day order.
    this.write('Deleting...', () => this.rest.deleteAtdSd(this.noSd()), () => {
      this.toast.show('light', 'Delete berhasil.');
      void this.router.navigateByUrl('/atd-sd-list');
    }, (reply) => this.toast.show('danger', refusalText(reply)));
  }

  /**
   * Null means there is nothing to send, and write() then stops before showing its overlay.
   */
  private update(noSd: string, diagnosa: string | null, flag: '1' | '2'): Observable<ApiReply> | null {
    if (!this.loaded()) return null;
    // Needed besides the clearing in fromDateValue, because To can be picked or loaded without
    // passing through it. Equal days pass, so a one-day note is allowed.
    if (endsBeforeStart(this.fromDate(), this.toDate())) {
      this.toast.show('danger', END_BEFORE_START);
      return null;
    }
    // An empty diagnosis is sent as null. Picked days go out as UTC instants of Jakarta midnight:
    // "05-Jan-2027" becomes "2027-01-04T17:00:00.000Z". A day not set goes out as null.
    return this.rest.updateAtdSdFlag(
      noSd, diagnosa || null, pointInTime(this.fromDate()), pointInTime(this.toDate()), flag, this.imgSurat1(), this.imgSurat2(),
    );
  }

  /** One write at a time under its overlay; success only on status 200. */
  private write(
    overlay: string,
    request: () => Observable<ApiReply> | null,
    done: () => void,
    refused: (reply: ApiReply) => void,
  ): void {
    this.writing.run(() => {
      // The request is built inside run(), so its checks and their toast happen only when no other
      // write is under way.
      const sent = request();
      if (!sent) return;
      // Shown only once there is a request, since nothing but its reply or error takes the overlay
      // down again.
      void this.loading.show(overlay);
      return sent.subscribe({
        next: (reply) => {
          void this.loading.dismiss();
          if (isOk(reply.status)) done();
          else refused(reply);
        },
        // A failed request calls neither done nor refused: the page stays open with its edits, and
        // no toast is shown from here.
        error: () => void this.loading.dismiss(),
      });
    });
  }

  /**
   * Runs the setter only for a field the user has not touched; for use by the load, never by
   * edits.
   */
  private fill(field: Field, set: () => void): void {
    if (!this.changed.has(field)) set();
  }

  private slot(field: 'imgSurat1' | 'imgSurat2'): PhotoSlot {
    return {
      fill: (dataUrl) => {
        // The mark keeps a photo taken during the load from being replaced by the stored
        // attachment.
        this.changed.add(field);
        this[field].set(dataUrl);
      },
      confirm: (color, text) => void this.ownToast.show(color, text, 1500),
    };
  }
}
