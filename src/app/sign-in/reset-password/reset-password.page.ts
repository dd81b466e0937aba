import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RestService } from '../../services/rest.service';
import { isOk } from '../../services/rest.records';
import { ToastService } from '../../services/toast.service';
import { OneAction } from '../../shared/one-action';
import { PasswordEye } from '../password-eye';
import { passwordReply } from '../password-reply';

@Component({
  selector: 'app-reset-password',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, PasswordEye],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage {
  private readonly rest = inject(RestService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly askingCode = new OneAction();
  private readonly resetting = new OneAction();

  readonly username = signal('');
  readonly resettoken = signal('');
  readonly password = signal('');
  readonly showPass = signal(false);

  getCode(): void {
    this.askingCode.run(() => this.rest.sendToken(this.username()).subscribe({
      next: (reply) => this.toast.show(isOk(reply.status) ? 'primary' : 'danger', reply.message ?? ''),
      error: () => undefined, // RestService has shown its failure toast.
    }));
  }

  reset(): void {
    this.resetting.run(() => this.rest.resetPassword(this.resettoken(), this.username(), this.password())
      .subscribe(passwordReply(this.toast, this.router, 'primary', 'login')));
  }

  showPassword(): void {
    this.showPass.update((shown) => !shown);
  }
}
