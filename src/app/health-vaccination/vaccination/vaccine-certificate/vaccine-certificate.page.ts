/*
 * Takes the link to a certificate image, previews it and stores it with the record. The text lives
 * in the `link` signal and in the form control, which are written together: the signal feeds the
 * checks and the preview, the control the required check. Each edit decides anew whether the
 * preview shows. Submitting checks for an empty field first, then for the link's form, and leaves
 * the confirmation and upload to the base class.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RestService } from '../../../services/rest.service';
import { certificateImage, certificateLinkPasses } from '../../vaccine.model';
import { environment } from '../../../../environments/environment';
import { VaccineRecordModal } from '../vaccine-record-modal';

/**
 * Passed as an object with `markup` because the line holds a break tag; the other messages here
 * are plain strings.
 */
const WRONG_LINK = { markup: 'Link Sertifikat Tidak Benar!<br>Mohon periksa kembali Link Sertifikat yang dimasukkan' };

/** The link to one record's certificate image on the national COVID application's asset server. */
@Component({
  selector: 'app-vaccine-certificate',
  templateUrl: './vaccine-certificate.page.html',
  styleUrl: './vaccine-certificate.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonItem, IonTextarea, IonFooter],
})
export class VaccineCertificatePage extends VaccineRecordModal {
  private readonly rest = inject(RestService);

  readonly prefix = environment.certificatePrefix;
  readonly link = signal('');
  readonly showPict = signal(false);
  /**
   * Only guards against an empty field. Whether the link has the right form is checked separately,
   * so the two cases get different messages.
   */
  readonly formLink = new FormGroup({ link: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  /** The preview's address: only a passing https link is loaded. */
  readonly picture = () => (this.showPict() ? certificateImage(this.link(), this.prefix) : null);
  /** What the user typed outlives a re-entry; only an untouched field takes the stored link again. */
  private typed = false;

  constructor() {
    super();
    // Has to follow `super()`, since the base class sets this field to 1500 while it is being
    // constructed.
    this.toastDuration = 2500;
  }

  ionViewWillEnter(): void {
    this.reloadStorage();
  }

  reloadStorage(): void {
    if (this.typed) return;
    // A record without a link gives null here, which becomes an empty text, so the field and the
    // checks always work on a string.
    const stored = typeof this.linkSertifikat === 'string' ? this.linkSertifikat : '';
    this.link.set(stored);
    this.formLink.controls.link.setValue(stored);
    this.showPict.set(certificateLinkPasses(stored, this.prefix));
  }

  /**
   * Runs on input from the textarea and brings the field, signal, control and preview to the same
   * lower-case text.
   */
  linkValue(event: Event): void {
    const field = event.target as HTMLIonTextareaElement;
    const lower = String(field.value ?? '').toLowerCase();
    this.typed = true;
    this.link.set(lower);
    this.formLink.controls.link.setValue(lower);
    // Shows the user what will be sent: "ABC" turns into "abc" in the field. Text already in lower
    // case isn't written back, so the element isn't touched without need.
    if (field.value !== lower) field.value = lower;
    this.showPict.set(certificateLinkPasses(lower, this.prefix));
  }

  submitLink(): void {
    // This check comes first because an empty link would also fail the one below and get the less
    // fitting message.
    if (!this.formLink.valid) {
      void this.presentToast('danger', 'Kolom Link Sertifikat Vaksin Harus Diisi!');
      this.showPict.set(false);
      return;
    }
    const link = this.link();
    if (!certificateLinkPasses(link, this.prefix)) {
      void this.presentToast('danger', WRONG_LINK);
      this.showPict.set(false);
      return;
    }
    const { nama, nrp, famId, vaccineKe } = this;
    // Typed text is in lower case already, but a stored link that was left untouched is taken over
    // as it was, so it is lowered here. The JSON is built before the confirmation opens, so later
    // typing doesn't change what is sent.
    const json = JSON.stringify({ nama, nrp, famId, vaccineKe, linkSertifikat: link.toLowerCase() });
    this.store(nama, 'Memperbarui Sertifikat...', () => this.rest.updCertificate(json));
    // `store` returns without waiting for the confirmation, so the preview shows while the user is
    // still being asked.
    this.showPict.set(true);
  }
}
