/*
 * Prepares the help texts once, when the page is created, from constant tables and without any
 * request.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FAQ, FYI, answerText } from './faq.content';

/** Fixed help: questions and answers, then general notes. Opens signed out too. */
@Component({
  selector: 'app-faq',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage {
  /**
   * Built as a field, so the template reads finished strings instead of having answerText() run
   * again on each change detection.
   */
  readonly pairs = FAQ.map((pair) => ({ q: 'Q : ' + pair.q, a: answerText(pair) }));
  readonly notes = FYI;
}
