import { DestroyRef, Directive, inject } from '@angular/core';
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
import { Observable } from 'rxjs';
import { RefreshEvent, completeRefreshAfterDelay } from '../shared/screen-helpers';
import { LevelLists, LevelListsOptions } from './level-lists';
import { LoadingService } from './loading.service';
import { ApiReply } from './rest.records';
import { RestService } from './rest.service';
import { ToastService } from './toast.service';
import { UserSession } from './user-session.service';

/** What the shared list template uses. */
export const LEVEL_LISTS_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
  IonGrid, IonRow, IonCol, IonButton, IonList, IonItem, IonLabel,
];

/** The first-level and the second-level reads. */
export type LevelReads<Row> = readonly [Observable<ApiReply<Row[]>>, Observable<ApiReply<Row[]>>];

/** A request as a level list shows it: its number (read by the screen), and who asked. */
export interface ListedRequest {
  nrp?: string;
  nama?: string;
}

/** How a level-list screen shows itself: the texts and the row label are each approval's own. */
export interface LevelListsLook {
  /** The toolbar's title. */
  title: string;
  /** The heading is shown in a label, or as a heading of its own. */
  headingInLabel: boolean;
  /** The text before a row's number, and whether it is bold with the number or the number alone is. */
  numberLabel: string;
  boldLabel: boolean;
  /** What shows before a level is chosen; nothing when absent. */
  noListText?: string;
}

/**
 * The screen of the requests that wait for the signed-in user as first or second superior: the two
 * lists, the level buttons, a row opening its detail, pull-to-refresh. Each approval gives its own
 * look, the row's number, its detail route and its two reads.
 */
@Directive()
export abstract class LevelListsPage<Row extends ListedRequest> {
  protected readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly look: LevelListsLook;
  /** Where a tapped row opens. */
  protected abstract readonly detailRoute: string;

  readonly levels: LevelLists<Row>;
  readonly selected: LevelLists<Row>['selected'];
  readonly lists: LevelLists<Row>['lists'];
  readonly atasanTitle: LevelLists<Row>['atasanTitle'];

  /** `refreshLog`: the label of the console lines around a refresh, for a screen that logs them. */
  constructor(options: LevelListsOptions, private readonly refreshLog?: string) {
    this.levels = new LevelLists<Row>(inject(LoadingService), inject(ToastService), options);
    this.selected = this.levels.selected;
    this.lists = this.levels.lists;
    this.atasanTitle = this.levels.atasanTitle;
    void this.reloadStorage();
  }

  /** The row's request number, which the detail is found by. */
  abstract numberOf(row: Row): unknown;

  /** The first-level and the second-level reads for the staff number. */
  protected abstract fetchLevels(nrp: string): LevelReads<Row>;

  async reloadStorage(): Promise<void> {
    const nrp = (await this.session.personal())?.nrp;
    if (!nrp) return;
    this.levels.load(...this.fetchLevels(nrp));
  }

  atasan1Btn(): void {
    this.levels.choose('atasan1');
  }

  atasan2Btn(): void {
    this.levels.choose('atasan2');
  }

  goDetail(no: unknown): void {
    const row = this.lists()?.find((r) => this.numberOf(r) === no);
    if (!row) return;
    void this.nav.navigateForward([this.detailRoute], {
      queryParams: { data: JSON.stringify(row), selected: this.selected() },
    });
  }

  doRefresh(event: RefreshEvent): void {
    if (this.refreshLog) console.log(`${this.refreshLog} start`);
    completeRefreshAfterDelay(
      event.target,
      () => {
        void this.reloadStorage();
        if (this.refreshLog) console.log(`${this.refreshLog} end`);
      },
      this.destroyRef,
    );
  }
}
