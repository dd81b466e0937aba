/*
 * Shows the form of the day and reports changes to the screen that owns the values. Single values
 * travel through two-way models, while the symptom and question lists are shared objects changed
 * in place. Ticking the travel question opens a prompt for a city, and an accepted answer goes
 * both into that question's row and into the kota model.
 */
import { Component, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ToastService } from '../../services/toast.service';
import { AssessQuestion, Kondisi, Rawat, SymptomOption, TRAVEL_QUESTION, acceptedCity, placeText } from './health-form';
import { RegionPicker } from './region-picker';

/** The day's form: condition, symptoms, place and the self assessment; "SUBMIT " is the screen's to handle. */
@Component({
  selector: 'app-health-entry',
  templateUrl: './health-entry.component.html',
  styleUrl: './health-entry.component.scss',
  imports: [FormsModule, IonList, IonListHeader, IonItem, IonLabel, IonRadioGroup, IonRadio, IonCheckbox, IonInput, IonButton],
})
export class HealthEntryComponent {
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastService);
  /**
   * Takes the RegionPicker of the enclosing screen, which provides it, so the picks made here are
   * those the screen reads into its form state.
   */
  protected readonly pickers = inject(RegionPicker);

  readonly nrp = input<string | null>(null);
  readonly dateToday = input<string | null>(null);
  // The lists are the screen's own objects: their ticks are read where the declaration is built.
  readonly form = input.required<SymptomOption[]>();
  readonly questions = input.required<AssessQuestion[]>();
  readonly kondisi = model<Kondisi>('');
  readonly lain = model('');
  readonly rawat = model<Rawat>('');
  readonly note = model('');
  /** The city named for the travel question. */
  readonly kota = model<string | null>(null);
  readonly submitted = output<void>();

  readonly placeText = placeText;
  readonly travelQuestion = TRAVEL_QUESTION;

  /**
   * Questions other than the travel one need nothing beyond their tick, so they return at once.
   */
  checkTrigger(num: number, checked: boolean): void {
    if (num !== TRAVEL_QUESTION) return;
    if (checked) void this.presentEntryKota();
    else this.kota.set(null);
  }

  async presentEntryKota(): Promise<void> {
    // OK is the single button and a tap on the backdrop does not close the prompt, so the question
    // is not left ticked without a city that way. A city given before is filled in again.
    const alert = await this.alerts.create({
      header: 'Kota mana yang didatangi?',
      backdropDismiss: false,
      inputs: [{ name: 'kota', type: 'text', value: this.kota() ?? '', placeholder: 'Kecamatan, Kota/Kabupaten', attributes: { maxlength: 100 } }],
      buttons: [
        {
          text: 'OK',
          handler: (data?: { kota?: unknown }) => {
            const city = acceptedCity(data?.kota);
            if (city === null) {
              this.toast.show('light', 'Silahkan input kota terlebih dahulu  ');
              // Returning false from the handler keeps an Ionic alert open, so the user can
              // correct a blank entry.
              return false;
            }
            // Changes the row the screen itself holds; its ref is what the declaration carries as
            // the answer's city. The assertion relies on the list having a row numbered
            // TRAVEL_QUESTION.
            this.questions().find((q) => q.num === TRAVEL_QUESTION)!.ref = city;
            this.kota.set(city);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }
}
