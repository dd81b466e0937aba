import { Component, DestroyRef, ViewEncapsulation, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
  imports: [IonItem, IonLabel, IonModal, IonDatetime, IonButtons, IonButton],
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-item button detail="false" [disabled]="disabled()" (click)="show()" class="date-field">
      <ion-label position="stacked">{{ label() }}</ion-label>
      <div class="date-field-text" [class.date-field-placeholder]="!text()">{{ text() || placeholder() }}</div>
    </ion-item>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false); toggleNames?.disconnect()" class="date-field-modal"
      [attr.aria-label]="label()" (willPresent)="nameMonthToggle($event.target)">
      <ng-template>
        <ion-datetime
          #calendar
          [presentation]="presentation()"
          [min]="min()"
          [max]="max()"
          locale="en-GB"
          hourCycle="h23"
          (ionChange)="choose($event.detail.value)"
        >
          <!-- A time is confirmed; Ionic's own buttons are drawn where the app's 44 px touch areas cannot reach. -->
          @if (presentation() !== 'date') {
            <ion-buttons slot="buttons">
              <ion-button id="cancel-button" (click)="calendar.cancel(true)">Cancel</ion-button>
              <ion-button id="confirm-button" (click)="calendar.confirm(true)">Done</ion-button>
            </ion-buttons>
          }
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-field-text { padding: 8px 0; min-height: 36px; }
    .date-field-placeholder { color: var(--ion-color-medium); }
    ion-modal.date-field-modal { --width: 350px; --height: fit-content; --border-radius: 8px; --box-shadow: 0 8px 32px rgba(0, 0, 0, 0.4); }
    /* Ionic clears the backdrop of a modal stacked on another; the calendar still needs one. */
    ion-modal.date-field-modal { --backdrop-opacity: 0.4 !important; }
    /* A day takes a full finger; the calendar is wide enough for seven of them. */
    ion-modal.date-field-modal ion-datetime::part(calendar-day) { width: 44px; min-width: 44px; height: 44px; }
    ion-modal.date-field-modal ion-datetime::part(time-button) { box-sizing: border-box; min-height: 44px; }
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
  protected toggleNames?: MutationObserver;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.toggleNames?.disconnect());
  }

  /**
   * The calendar's month and year button shows "December 2026" but is named "Show year picker": a screen reader
   * user would hear words they cannot see. Without its fixed name, the button is read out by the words it shows.
   */
  protected nameMonthToggle(modal: EventTarget | null): void {
    const root = (modal as HTMLElement | null)?.querySelector('ion-datetime')?.shadowRoot;
    if (!root) return;
    const mend = () => root.querySelector('.calendar-month-year-toggle[aria-label]')?.removeAttribute('aria-label');
    this.toggleNames?.disconnect();
    this.toggleNames = new MutationObserver(mend);
    this.toggleNames.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    mend();
  }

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
