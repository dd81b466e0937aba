/*
 * Lists the employees behind one count of a report and lets the user see a person's symptoms, copy
 * the list or follow a map link. The opener fills the inputs; on each entry ket picks one of two
 * reads, and both end in load, which fills data. Symptoms take a second read for one employee,
 * whose entries become the text of an alert. The rules without side effects come from
 * detail-rules, while copying and opening go through the platform services.
 */
import { Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/modal-controller';
import { addIcons } from 'ionicons';
import { close, copyOutline, map } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { RestService } from '../../../services/rest.service';
import { LoadingService } from '../../../services/loading.service';
import { ToastService } from '../../../services/toast.service';
import type { HealthRecord, Symptom } from '../../../services/rest.records';
import { PlatformKind } from '../../../platform/platform-kind';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { Clipboard } from '../../../platform/clipboard';
import { SystemAlert } from '../../../platform/system-alert';
import { ReportRow, copyText, isHttpsUrl, listedByCondition, symptomMessage } from './detail-rules';

/** The section of a report: both ids go into the list paths. */
export interface ReportSection {
  /**
   * Both ids become empty strings in the reads when no section was passed in.
   */
  soId: string | number;
  soLevel: string | number;
}

/** The employees behind one count of the section health report; opened as a modal. */
@Component({
  selector: 'app-health-detail',
  templateUrl: './health-detail.page.html',
  styleUrl: './health-detail.page.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonItem, IonLabel, IonCard, IonCardContent, IonChip,
    IonIcon, IonFab, IonFabButton,
  ],
})
export class HealthDetailPage {
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly platform = inject(PlatformKind);
  private readonly browser = inject(InAppBrowser);
  private readonly clipboard = inject(Clipboard);
  private readonly systemAlert = inject(SystemAlert);
  private readonly destroyRef = inject(DestroyRef);

  /** An empty value is left out of what a screen reader reads, and a row without an address gets nothing to tap. */
  protected readonly blank = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === '';

  /**
   * The inputs are first read in ionViewWillEnter; in the constructor they would still hold their
   * defaults.
   */
  @Input() bagian?: ReportSection;
  @Input() tglKerja = '';
  @Input() shift?: number;
  @Input() ket = '';

  readonly data = signal<ReportRow[]>([]);
  /**
   * The entries of the last symptom read. gejalaList holds the same entries as text, in the same
   * order.
   */
  readonly detailData = signal<Symptom[]>([]);
  readonly gejalaList = signal<string[]>([]);

  constructor() {
    // Ionicons finds a registered icon by its name, so the names used by the action sheet, map and
    // close, must be added here before it opens.
    addIcons({ close, copyOutline, map });
  }

  ionViewWillEnter(): void {
    // GEJALA is read by condition and RISIKO-SEDANG by grade. An unknown or empty ket also takes
    // the grade read, since only the three conditions are tested for.
    if (listedByCondition(this.ket)) this.fetchHealthReportMst();
    else this.fetchHealthReportMstGrade();
  }

  fetchHealthReportMst(): void {
    const { soLevel, soId } = this.section();
    // A missing shift goes out as an empty string, while a shift of 0 is kept, because ?? reacts
    // to null and undefined alone.
    this.load(this.rest.getHealthReportMstSoId(soLevel, soId, this.tglKerja, this.shift ?? '', this.ket));
  }

  fetchHealthReportMstGrade(): void {
    const { soLevel, soId } = this.section();
    this.load(this.rest.getHealthReportMstSoIdGrade(soLevel, soId, this.tglKerja, this.shift ?? '', this.ket));
  }

  showDetail(nrp: string): void {
    this.fetchHealthReportDtl(nrp);
  }

  fetchHealthReportDtl(nrp: string): void {
    const { soLevel, soId } = this.section();
    // Repeats the section, day, shift and ket of the list and adds the employee, so the symptoms
    // belong to the same report count as the tapped row.
    this.rest.getHealthReportDtlSoId(soLevel, soId, this.tglKerja, this.shift ?? '', this.ket, nrp)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const entries = Array.isArray(reply.data) ? reply.data : [];
          this.detailData.set(entries);
          // A null entry or one without gejala becomes an empty string instead of being dropped,
          // so this list stays as long as detailData.
          this.gejalaList.set(entries.map((e) => String(e?.gejala ?? '')));
          // Symptoms are a person's health details: only how many there are is logged.
          console.log('GEJALA', JSON.stringify({ count: entries.length }));
          // Must follow the set of gejalaList, because showAlert reads that signal and gets only
          // the nrp as an argument. An empty reply still opens an alert, with an empty message.
          void this.showAlert(nrp);
        },
        // A failed read opens no alert and leaves the entries of the previous one in place.
        error: () => undefined,
      });
  }

  async showAlert(nrp: string): Promise<void> {
    const alert = await this.alerts.create({ header: `Gejala ${nrp}`, message: symptomMessage(this.gejalaList()), buttons: ['OK'] });
    await alert.present();
  }

  async openMap(mapLink: unknown): Promise<void> {
    // The link is not checked here: the sheet opens for any value, and openLink decides when the
    // button is tapped. The handler's void makes it return undefined, so the sheet closes without
    // waiting for the browser.
    const sheet = await this.sheets.create({
      header: 'Navigate',
      buttons: [
        { text: 'Buka Google Maps', icon: 'map', handler: () => void this.openLink(mapLink) },
        { text: 'Batal', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async copyButton(): Promise<void> {
    const text = copyText(this.ket, this.tglKerja, this.shift ?? '', this.data());
    // Logs how many rows were copied, not the names and numbers in them.
    console.log('OUTPUT COPY', JSON.stringify({ rows: this.data().length }));
    if (this.platform.isAndroid()) {
      // The await has to stand inside the try: a refused copy then returns from the catch, and the
      // toast below is reached only after a copy that went through.
      try {
        await this.clipboard.copy(text);
      } catch {
        console.log('COPY FAILED');
        return;
      }
      this.toast.show('light', 'Data berhasil disalin clipboard');
      return;
    }
    await this.clipboard.copy(text).catch(() => console.log('COPY FAILED'));
    this.systemAlert.show('Data berhasil disalin clipboard');
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss('Wrapped Up!');
  }

  private openLink(mapLink: unknown): void {
    if (!isHttpsUrl(mapLink)) {
      console.log('MAP LINK NOT OPENED: not an https address');
      return;
    }
    void this.browser.open(mapLink).catch(() => console.log('MAP LINK FAILED'));
  }

  /**
   * The common end of both list reads. Either branch takes the overlay down, since a request ends
   * in a reply or an error and the overlay would otherwise stay.
   */
  private load(request: Observable<HealthRecord>): void {
    void this.loading.show('Mohon tunggu...');
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        // A reply without an array empties the list, so rows of an earlier read do not linger
        // under a new ket. A failed request, by contrast, leaves the old rows.
        this.data.set(Array.isArray(reply.data) ? reply.data : []);
      },
      error: () => void this.loading.dismiss(),
    });
  }

  private section(): ReportSection {
    return this.bagian ?? { soId: '', soLevel: '' };
  }
}
