import { addIcons } from 'ionicons';
import { barcode, caretDown, cash, informationCircleOutline, newspaper } from 'ionicons/icons';

/** The icons of the vaccination record's buttons; "paper" and "arrow-dropdown" are older names kept for them. */
export function addVaccineIcons(): void {
  addIcons({ barcode, cash, paper: newspaper, 'arrow-dropdown': caretDown, 'information-circle-outline': informationCircleOutline });
}
