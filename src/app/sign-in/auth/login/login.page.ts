import { Component, Injector, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../services/auth.service';
import type { UserRecord } from '../../../services/rest.records';
import { UserSession } from '../../../services/user-session.service';
import { environment } from '../../../../environments/environment';
import { PasswordEye } from '../../password-eye';
import { COMMON_COMPONENTS } from '../../../shared/common-components';
import { OneAction } from '../../../shared/one-action';
import { greetingFor } from './greeting';

@Component({
  selector: 'app-login',
  imports: [FormsModule, RouterLink, COMMON_COMPONENTS, IonInput, PasswordEye],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly session = inject(UserSession);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly signingIn = new OneAction();

  readonly companyName = environment.companyName;
  readonly username = signal('');
  readonly password = signal('');
  readonly showPass = signal(false);
  readonly greetings = signal('Selamat Datang,');
  // The month of this screen's creation; written out at sign-in, when the date code has loaded.
  private readonly openedAt = new Date();
  firstDay = '';
  lastDay = '';
  labelData: string[] = [];
  valueData: number[] = [];
  userData: UserRecord['data'] = null;

  constructor() {
    // Fixed for the life of this screen object, even when it is entered again later.
    this.greetings.set(greetingFor(this.openedAt.getHours()));
  }

  /** One sign-in per tap chain: a second tap or Enter while one runs (overlay up or not) starts nothing. */
  login(): Promise<void> {
    let chain: Promise<void> = Promise.resolve();
    this.signingIn.run(() => (chain = this.signIn()));
    return chain;
  }

  private async signIn(): Promise<void> {
    const username = this.username();
    // The follow-ups bring the whole back-end client: it loads while the sign-in request runs,
    // so the login screen itself never waits for it.
    const followUps = import('./sign-in-follow-ups');
    followUps.catch(() => undefined);
    let reply: UserRecord;
    try {
      reply = await this.auth.login(username, this.password());
    } catch {
      return; // AuthService has said why; the fields stay as typed.
    }
    const { SignInFollowUps, chartMonth } = await followUps;
    ({ firstDay: this.firstDay, lastDay: this.lastDay } = chartMonth(this.openedAt));
    this.userData = reply.data;
    this.injector.get(SignInFollowUps).start(username, { firstDay: this.firstDay, lastDay: this.lastDay }, (chart) => {
      this.labelData = chart.labels;
      this.valueData = chart.values;
    });
    this.password.set('');
    void this.session.signIn(this.userData);
    // A new root, so the back button on home asks to leave rather than returning here.
    await this.nav
      .navigateRoot('tabs/home', {
        state: { username, labelData: JSON.stringify(this.labelData), valueData: JSON.stringify(this.valueData) },
      })
      .catch(() => false);
  }

  showPassword(): void {
    this.showPass.update((shown) => !shown);
  }
}
