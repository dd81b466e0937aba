import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingService } from '../../services/loading.service';
import type { RequestHeader } from '../../services/rest.records';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { readPersonal } from '../../services/user';
import { LevelLists } from '../../services/approval.model';

type Row = RequestHeader;

/** The maintenance requests that wait for the signed-in user as first or second superior. */
@Component({
  selector: 'app-approval-attendance',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonGrid, IonRow, IonCol, IonButton, IonList, IonItem, IonLabel,
  ],
  templateUrl: './approval-attendance.page.html',
})
export class ApprovalAttendancePage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly rest = inject(RestService);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  nrp: string | undefined;
  readonly levels = new LevelLists<Row>(this.loading, this.toast, { firstFailureCloses: true });
  readonly selected = this.levels.selected;
  readonly lists = this.levels.lists;
  readonly atasanTitle = this.levels.atasanTitle;

  constructor() {
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    this.nrp = (await readPersonal(this.store).catch(() => null))?.nrp;
    if (!this.nrp) return;
    this.levels.load(this.rest.getAtdOutstandingApproval1(this.nrp), this.rest.getAtdOutstandingApproval2(this.nrp));
  }

  atasan1Btn(): void {
    this.levels.choose('atasan1');
  }

  atasan2Btn(): void {
    this.levels.choose('atasan2');
  }

  goDetail(id: unknown): void {
    const row = this.lists()?.find((r) => r['id'] === id);
    if (!row) return;
    void this.nav.navigateForward(['approval-attendance-detail'], {
      queryParams: { data: JSON.stringify(row), selected: this.selected() },
    });
  }

  doRefresh(event: RefreshEvent): void {
    completeRefreshAfterDelay(event.target, () => void this.reloadStorage(), this.destroyRef);
  }
}
