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
import { LevelLists } from '../../services/approval.model';
import { CutiRow } from '../leave.model';
import { LoadingService } from '../../services/loading.service';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { RefreshEvent, completeRefreshAfterDelay } from '../../shared/screen-helpers';
import { UserSession } from '../../services/user-session.service';

/** The leave requests that wait for the signed-in user as first or second superior. */
@Component({
  selector: 'app-approval-cuti',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonGrid, IonRow, IonCol, IonButton, IonList, IonItem, IonLabel,
  ],
  templateUrl: './approval-cuti.page.html',
})
export class ApprovalCutiPage {
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  nrp: string | undefined;
  readonly levels = new LevelLists<CutiRow>(this.loading, this.toast, { title: 'No data found.' });
  readonly selected = this.levels.selected;
  readonly lists = this.levels.lists;
  readonly atasanTitle = this.levels.atasanTitle;

  constructor() {
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    this.nrp = (await this.session.personal())?.nrp;
    if (!this.nrp) return;
    this.levels.load(this.rest.getCutiOutstandingApproval1(this.nrp), this.rest.getCutiOutstandingApproval2(this.nrp));
  }

  atasan1Btn(): void {
    this.levels.choose('atasan1');
  }

  atasan2Btn(): void {
    this.levels.choose('atasan2');
  }

  goDetail(no: unknown): void {
    const row = this.lists()?.find((r) => r.no === no);
    if (!row) return;
    void this.nav.navigateForward(['approval-cuti-detail'], {
      queryParams: { data: JSON.stringify(row), selected: this.selected() },
    });
  }

  doRefresh(event: RefreshEvent): void {
    console.log('APPROVAL CUTI REFRESH start');
    completeRefreshAfterDelay(
      event.target,
      () => {
        void this.reloadStorage();
        console.log('APPROVAL CUTI REFRESH end');
      },
      this.destroyRef,
    );
  }
}
