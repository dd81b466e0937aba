import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';

/**
 * The eye at the end of a password field: dark while the password is masked, "primary" while it
 * is shown. Its own component so that a screen can load the icon code after its first paint.
 */
@Component({
  selector: 'app-password-eye',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'end' },
  styles: ':host { display: inline-flex; }',
  template: `
    <ion-button fill="clear" [attr.aria-label]="label()" [attr.aria-pressed]="shown()" (click)="toggle.emit()">
      <ion-icon aria-hidden="true" slot="icon-only" name="eye" [color]="shown() ? 'primary' : 'dark'"></ion-icon>
    </ion-button>
  `,
})
export class PasswordEye {
  readonly shown = input.required<boolean>();
  readonly label = input.required<string>();
  readonly toggle = output<void>();

  constructor() {
    addIcons({ eye });
  }
}
