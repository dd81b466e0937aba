import { Component, computed, inject, signal } from '@angular/core';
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
import { ToastService } from '../../services/toast.service';
import { OneAction } from '../../shared/one-action';
import { PasswordEye } from '../password-eye';
import { passwordReply } from '../password-reply';
import { UserSession } from '../../services/user-session.service';

@Component({
  selector: 'app-changepass',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, PasswordEye],
  templateUrl: './changepass.page.html',
  styleUrl: './changepass.page.scss',
})
export class ChangepassPage {
  private readonly rest = inject(RestService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly session = inject(UserSession);
  private readonly changing = new OneAction();

  private readonly username = computed(() => this.session.user()?.nrp ?? '');
  readonly oldpassword = signal('');
  readonly newpassword = signal('');
  readonly showPassOld = signal(false);
  readonly showPassNew = signal(false);

  changepass(): void {
    this.changing.run(() => this.rest.updatePassword(this.username(), this.oldpassword(), this.newpassword())
      .subscribe(passwordReply(this.toast, this.router, 'light', 'tabs/account')));
  }

  showPasswordOld(): void {
    this.showPassOld.update((shown) => !shown);
  }

  showPasswordNew(): void {
    this.showPassNew.update((shown) => !shown);
  }
}
