/*
 * Shows a fixed login header and one line of text from an inline template; it has no form, state
 * or sign-in call.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Login</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>Silahkan login menggunakan akun Anda</p></ion-content>
  `,
})
export class LoginPage {}
