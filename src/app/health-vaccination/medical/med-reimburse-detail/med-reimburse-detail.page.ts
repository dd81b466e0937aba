/*
 * Holds the state of the receipt form: a checklist of requirements and the receipt date. The date
 * is kept as ISO text in a signal, and the shown text is derived from it on each call, so the two
 * can't drift apart. Nothing here loads or sends data.
 */
import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { format } from 'date-fns';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { pickedDay } from '../../../shared/work-day';

/**
 * The position matters: the entry at index 0 is the one that starts ticked.
 */
const SYARAT = [
  'Nominal dan terbilang yang tercantum harus sama',
  'Cap & paraf dokter/tenaga medis',
  'Rincian kuitansi terlampir',
  'Copy resep obat/frame/lensa',
  'Surat pengantar/hasil pemeriksaan penunjang',
];

/** One receipt of a medical claim; its buttons are not connected yet. */
@Component({
  selector: 'app-med-reimburse-detail',
  templateUrl: './med-reimburse-detail.page.html',
  styleUrl: './med-reimburse-detail.page.scss',
  imports: [
    FormsModule, DateFieldComponent, IonHeader, IonToolbar, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSelect,
    IonSelectOption, IonInput, IonTextarea, IonCheckbox, IonButton,
  ],
})
export class MedReimburseDetailPage {
  /**
   * Each page gets its own row objects, so ticking a box changes this page's copy and leaves the
   * shared texts alone. Only index 0 starts with `isChecked` true.
   */
  readonly syarat = SYARAT.map((val, i) => ({ val, isChecked: i === 0 }));
  readonly receiptDate = signal('2020-09-23T15:03:46.789');

  receiptText(): string {
    // The picked calendar day: "2020-09-23" read by Date would be UTC midnight, the day before west of Greenwich.
    const day = pickedDay(this.receiptDate());
    // When `pickedDay` finds no day the text is empty, because `format` would throw on an invalid
    // date. The starting value reads "23/09/2020".
    return day ? format(day, 'dd/MM/yyyy') : '';
  }
}
