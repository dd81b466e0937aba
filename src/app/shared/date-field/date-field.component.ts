import { Component, ViewEncapsulation, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * A labelled date (or date and time) field that shows the text its owner formats, or a
 * placeholder, and opens a calendar to pick a value. The picked value is the calendar's local
 * ISO text ("2021-01-05" or "2021-01-05T07:58:00"), without an offset.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-item button detail="false" [disabled]="disabled()" (click)="show()" class="date-field">
      <ion-label position="stacked">{{ label() }}</ion-label>
      <div class="date-field-text" [class.date-field-placeholder]="!text()">{{ text() || placeholder() }}</div>
    </ion-item>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)" class="date-field-modal">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          [min]="min()"
          [max]="max()"
          [showDefaultButtons]="presentation() !== 'date'"
          locale="en-GB"
          hourCycle="h23"
          (ionChange)="choose($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-field-text { padding: 8px 0; min-height: 36px; }
    .date-field-placeholder { color: var(--ion-color-medium); }
    ion-modal.date-field-modal { --width: 320px; --height: fit-content; --border-radius: 8px; --box-shadow: 0 8px 32px rgba(0, 0, 0, 0.4); }
    /* Ionic clears the backdrop of a modal stacked on another; the calendar still needs one. */
    ion-modal.date-field-modal { --backdrop-opacity: 0.4 !important; }
  `,
})
export class DateFieldComponent {
  readonly label = input('');
  readonly placeholder = input('');
  /** What the field shows, formatted by the owner. */
  readonly text = input<string>('');
  readonly presentation = input<'date' | 'date-time'>('date');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly disabled = input(false);
  readonly picked = output<string>();

  readonly open = signal(false);

  show(): void {
    // A locked field stays shut, however the tap reaches it.
    if (!this.disabled()) this.open.set(true);
  }

  choose(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || value === '') return;
    this.open.set(false);
    this.picked.emit(value);
  }
}
