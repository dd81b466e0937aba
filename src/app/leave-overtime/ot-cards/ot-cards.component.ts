/*
 * Presents the overtime documents it is given and reports taps on them as outputs, leaving the
 * decisions and the navigation to its parent. The status words depend on the kind input, so the
 * same cards serve both the planned and the actual list.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { dayText } from '../../shared/date-value';
import { OtDocument, OtKind, statusLine, typeLine } from '../overtime';

/** The overtime documents of one list as cards, each with its decisions and its link to the employees. */
@Component({
  selector: 'app-ot-cards',
  imports: [IonCard, IonCardContent, IonButton],
  templateUrl: './ot-cards.component.html',
  styleUrl: './ot-cards.component.scss',
})
export class OtCardsComponent {
  /**
   * Undefined until a first list has loaded, which differs from an empty list.
   */
  readonly rows = input<OtDocument[] | undefined>(undefined);
  readonly kind = input.required<OtKind>();
  readonly busy = input(false);
  readonly approve = output<OtDocument>();
  readonly reject = output<OtDocument>();
  readonly details = output<OtDocument>();

  readonly typeLine = typeLine;
  readonly dayText = dayText;
  /**
   * Reads kind when called, since a required input has no value yet while fields are initialised.
   */
  readonly statusLine = (flag: unknown) => statusLine(this.kind(), flag);
}
