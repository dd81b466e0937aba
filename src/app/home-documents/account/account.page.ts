/*
 * Shows the signed-in user's profile, personal numbers and app version, and offers the ways to the
 * password, FAQ and login screens. Entering the page or pulling to refresh re-reads the stored
 * user, publishes the profile and then asks the back end for the numbers, which fill a second
 * signal when the reply comes. The detail rows derive from both signals, so the two parts may
 * arrive at different times. Taps go through a pure counter whose state the page holds between
 * calls, and reaching the limit opens an alert.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { exitOutline, helpCircleOutline, keyOutline } from 'ionicons/icons';
import { PlatformKind } from '../../platform/platform-kind';
import { AuthService } from '../../services/auth.service';
import { RestService } from '../../services/rest.service';
import { dayText } from '../../shared/date-value';
import { RefreshEvent, completeLoggedRefresh } from '../../shared/screen-helpers';
import { UserSession } from '../../services/user-session.service';
import { SCRT, TapState, countTap, startTaps } from './tap-counter';
import { SessionCacheService } from '../../services/session-cache.service';

/**
 * Apart from fullName, which is stored as "nama", the keys here are also the field names of the
 * stored user. A new key must match its stored name or get its own mapping in reloadStorage.
 */
interface Profile {
  fullName: string;
  jobTitle: string;
  nrp: string;
  bagian: string;
  tglMasukVEK: string;
  tglMasukVarno: string;
  masaKerja: string;
  statusKerja: string;
}

/** The five numbers of `getPersonal`. */
interface PersonalNumbers {
  dpa?: string;
  jht?: string;
  nik?: string;
  npwp?: string;
  emailApp?: string;
}

/**
 * Serves as the blank profile and also as the list of keys that reloadStorage copies, so a field
 * left out here would not be loaded.
 */
const NO_PROFILE: Profile = {
  fullName: '', jobTitle: '', nrp: '', bagian: '', tglMasukVEK: '', tglMasukVarno: '', masaKerja: '', statusKerja: '',
};

/**
 * Only null and undefined become empty text; a 0 stays "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

@Component({
  selector: 'app-account',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonSkeletonText,
    IonList, IonItem, IonIcon, IonLabel,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(UserSession);
  private readonly caches = inject(SessionCacheService);
  private readonly platform = inject(PlatformKind);
  private readonly rest = inject(RestService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);

  readonly profile = signal<Profile>(NO_PROFILE);
  readonly listPersonal = signal<PersonalNumbers>({});
  /**
   * Stays WEB unless the platform is Android, where the load replaces it with the installed
   * version.
   */
  readonly appVer = signal('WEB');
  readonly initial = computed(() => this.profile().fullName.charAt(0));
  /**
   * Label and value pairs in display order. Missing numbers become empty text, so the ten rows are
   * there from the start, before any reply.
   */
  readonly details = computed(() => {
    const p = this.profile();
    const n = this.listPersonal();
    return [
      ['Bagian', p.bagian],
      ['Tanggal Masuk VEK', dayText(p.tglMasukVEK)],
      ['Tanggal Masuk Varno', dayText(p.tglMasukVarno)],
      ['Masa Kerja', p.masaKerja],
      ['Status Karyawan', p.statusKerja],
      ['No DPA', text(n.dpa)],
      ['No Jamsostek (KPJ)', text(n.jht)],
      ['No KTP', text(n.nik)],
      ['No NPWP', text(n.npwp)],
      ['Email Q4d', text(n.emailApp)],
    ] as const;
  });

  private taps: TapState = startTaps();

  constructor() {
    addIcons({ keyOutline, helpCircleOutline, exitOutline });
  }

  /**
   * Ionic keeps pages alive in its navigation stack, so loading on entry, not in the constructor,
   * refreshes a page that is shown again.
   */
  ionViewDidEnter(): void {
    void this.reloadStorage();
  }

  async reloadStorage(): Promise<void> {
    const personal = await this.session.personal();
    // A copy, because the loop writes into it and NO_PROFILE must stay blank for the next load.
    const profile: Profile = { ...NO_PROFILE };
    for (const key of Object.keys(NO_PROFILE) as (keyof Profile)[]) {
      profile[key] = text(personal?.[key === 'fullName' ? 'nama' : key]);
    }
    // Published before the request goes out, so the stored data shows without waiting for the back
    // end, and also when that fails.
    this.profile.set(profile);
    // Without a staff number nothing is asked. The request is not awaited, so this method can
    // finish before the numbers are in.
    if (profile.nrp) this.fetchJHTandDPA(profile.nrp);
    if (this.platform.isAndroid()) {
      this.appVer.set(text(await this.caches.installedVersion()));
    }
  }

  /**
   * Looks only at the shape of the data, not at the reply's status. A plain object replaces all
   * numbers at once; null, an array or a missing value empties them.
   */
  fetchJHTandDPA(nrp: string): void {
    this.rest.getPersonal(nrp).subscribe({
      next: (reply) => {
        const data = reply.data;
        this.listPersonal.set(data && typeof data === 'object' && !Array.isArray(data) ? data : {});
      },
      // The expiry steps live in RestService; otherwise the numbers keep what they showed.
      error: () => undefined,
    });
  }

  goChangePass(): void {
    void this.router.navigateByUrl('/changepass').catch(() => undefined);
  }

  goFaq(): void {
    void this.router.navigateByUrl('/faq').catch(() => undefined);
  }

  /**
   * Leaves without waiting for the logout to settle, so a slow one does not hold the user on this
   * page, and a rejected one is swallowed.
   */
  logout(): void {
    void this.auth.logout().catch(() => undefined);
    // A new root drops the tab screens, so none of them keeps this user's data.
    void this.nav.navigateRoot('login');
  }

  doRefresh(event: RefreshEvent): void {
    completeLoggedRefresh(event.target, () => void this.reloadStorage(), this.destroyRef);
  }

  scrt(): void {
    console.log('TAAAp');
    const { state, reached } = countTap(this.taps);
    // The counter returns a new state instead of changing the old one, so it must be stored before
    // the early return or the count would never advance.
    this.taps = state;
    if (!reached) return;
    console.log('TAAAP 11');
    void this.showAlert();
  }

  /**
   * Takes the name at the moment of the alert; with no profile loaded the header ends in just the
   * exclamation mark. A tap outside does not close the alert.
   */
  async showAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: SCRT.attr2 + this.profile().fullName + '!',
      subHeader: SCRT.attr3,
      message: SCRT.attr5,
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
  }
}
