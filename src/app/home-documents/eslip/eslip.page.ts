/*
 * Shows the signed-in user's payslips and downloads the one chosen. Creating the page starts a
 * chain: wait for the session, take `nrp` from the user signal, request the slips, and put the
 * reply into the `lists` signal and the caption of its first entry. Pull-to-refresh hands the same
 * chain to a helper. Downloads do not pass through that chain: they take the document id and
 * release date and read `nrp` again at the moment of the tap.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { RestService } from '../../services/rest.service';
import { PlatformKind } from '../../platform/platform-kind';
import { FileSystem } from '../../platform/file-system';
import { GroupByPipe } from './group-by.pipe';
import { Slip, lastMonthName, passwordHint, periodHeader, rowCaption } from './slips';
import { RefreshEvent, completeLoggedRefresh } from '../../shared/screen-helpers';
import { UserSession } from '../../services/user-session.service';

@Component({
  selector: 'app-eslip',
  templateUrl: './eslip.page.html',
  styleUrl: './eslip.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonList, IonItemDivider, IonItem,
    IonLabel, IonIcon, IonButton, IonSkeletonText, GroupByPipe,
  ],
})
export class EslipPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly device = inject(PlatformKind);
  private readonly files = inject(FileSystem);
  private readonly alerts = inject(AlertController);

  private readonly user = this.session.user;
  /**
   * `undefined` stands for no list, before the first reply or after a reply without an array; an
   * empty array is a reply with no slips.
   */
  readonly lists = signal<Slip[] | undefined>(undefined);
  readonly lastMonthName = signal<string | undefined>(undefined);
  /**
   * Templates reach class members, not module imports, so the caption functions are held as
   * fields.
   */
  protected readonly periodHeader = periodHeader;
  protected readonly rowCaption = rowCaption;
  protected readonly passwordHint = passwordHint;
  protected readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    // Ionicons finds an icon by name only once it is registered, here as
    // "information-circle-outline".
    addIcons({ informationCircleOutline });
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    // The user signal is read after this wait. Without an `nrp` no request is sent and the signals
    // keep their values.
    const personal = await this.session.personal();
    console.log('DATA ', personal);
    const nrp = this.user()?.nrp;
    if (nrp) this.fetchSlips(nrp);
  }

  fetchSlips(nrp: string): void {
    this.rest.getSlips(nrp).subscribe({
      next: (reply) => {
        console.log('LIST ', reply.data);
        // Data that is not an array sets the list back to `undefined`, whereas a failed request
        // leaves the earlier list in place.
        const list = Array.isArray(reply.data) ? reply.data : undefined;
        this.lists.set(list);
        // The caption comes from the same first entry that openLastDocument() downloads: "012021"
        // gives "JAN 2021".
        if (list?.length) this.lastMonthName.set(lastMonthName(list[0].releaseDate));
      },
      // An empty handler keeps RxJS from reporting the failure as an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * Takes the first entry as the latest. Nothing here sorts, so this rests on the order of the
   * reply; with no list or an empty one nothing is downloaded.
   */
  openLastDocument(): void {
    this.askStoragePermission();
    const latest = this.lists()?.[0];
    if (latest) void this.rest.download(latest.docId, this.user()?.nrp ?? '', latest.releaseDate);
  }

  openDocument(docId: string, releaseDate: string): void {
    this.askStoragePermission();
    void this.rest.download(docId, this.user()?.nrp ?? '', releaseDate);
  }

  openInfo(text: string): void {
    void this.showAlert('Informasi Password PDF', text);
  }

  /**
   * Resolves once the alert is closed, not when it appears; a tap outside does not close it.
   */
  async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
  }

  doRefresh(event: RefreshEvent): void {
    completeLoggedRefresh(event.target, () => void this.reloadStorage(), this.destroyRef);
  }

  /** The download does not wait for the answer: the prompt and the download run side by side. */
  private askStoragePermission(): void {
    // Platforms other than Android get neither the check nor the prompt.
    if (!this.device.isAndroid()) return;
    this.files
      .hasStoragePermission()
      .then((granted) => {
        console.log('Has permission?', granted);
        if (!granted) return this.files.requestStoragePermission();
        return granted;
      })
      .catch(() => undefined);
  }
}
