import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { RestService } from '../../services/rest.service';
import { RefreshEvent, completeLoggedRefresh } from '../../shared/screen-helpers';

import type { TerminationData } from '../../services/rest.records';
import { UserSession } from '../../services/user-session.service';
export type { TerminationData };

/** The company items every leaving employee hands back; the same list for everyone. */
const CHECKLIST = [
  { caption: 'Seragam Kerja', picture: 'assets/img/seragam.jpg' },
  { caption: 'Sepatu Kerja', picture: 'assets/img/sepatu.jpg' },
  { caption: 'Topi Kerja', picture: 'assets/img/topi.jpg' },
  { caption: 'Kunci Loker', picture: 'assets/img/kunci.jpg' },
  { caption: 'Id Card', picture: 'assets/img/Idcard.jpg' },
];

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

@Component({
  selector: 'app-termination',
  templateUrl: './termination.page.html',
  styleUrl: './termination.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonList, IonListHeader, IonItem, IonThumbnail, IonLabel, IonButton, IonIcon,
  ],
})
export class TerminationPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);

  /** The staff number of the loaded record, which the letter and later reads go by once it has one. */
  private readonly recordNrp = signal<string | undefined>(undefined);
  readonly nrp = computed(() => this.recordNrp() ?? this.session.user()?.nrp);
  readonly record = signal<TerminationData>({});
  /** The letter is there only once the locker key is back, flagged exactly "Y". */
  readonly kunciLoker = computed(() => this.record().kunciLoker);
  readonly rows = computed(() => {
    const r = this.record();
    return [
      { heading: 'NOMOR TOKEN', value: text(r.vekId), picture: 'assets/img/person.jpg' },
      { heading: 'NAMA / NRP', value: `${text(r.nama)} / ${text(r.nrp)}`, picture: 'assets/img/person.jpg' },
      { heading: 'DEPT / SEKSI', value: `${text(r.parentBagian)} / ${text(r.bagian)}`, picture: 'assets/img/seksi.jpg' },
      { heading: 'STATUS', value: text(r.statusKerja), picture: 'assets/img/status.jpg' },
      { heading: 'ALASAN KELUAR', value: text(r.jenisBerhenti), picture: 'assets/img/alasan.jpg' },
    ];
  });
  protected readonly checklist = CHECKLIST;

  constructor() {
    addIcons({ documentTextOutline });
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    await this.session.personal();
    console.log('NRP', this.nrp());
    this.fetchTerminationData();
  }

  fetchTerminationData(): void {
    const nrp = this.nrp();
    if (!nrp) return;
    this.rest.getTermination(nrp).subscribe({
      next: (reply) => {
        const data = reply.data;
        console.log('DATA TERMINATION LOAD ', data?.nrp);
        if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return;
        this.record.set({ ...data });
        if (data.nrp !== undefined && data.nrp !== null && data.nrp !== '') this.recordNrp.set(String(data.nrp));
      },
      error: () => undefined,
    });
  }

  openDocument(nrp: string | undefined): void {
    void this.rest.downloadTermination(nrp ?? '');
  }

  doRefresh(event: RefreshEvent): void {
    completeLoggedRefresh(event.target, () => this.fetchTerminationData(), this.destroyRef);
  }
}
