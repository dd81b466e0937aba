import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

/**
 * The components that the first screen draws with and nearly every other screen shows. main imports
 * this file, so their code (each defines its element as it loads) comes in main's download instead
 * of as a dozen small files beside it, each waiting for a free connection on a slow network.
 */
export const COMMON_COMPONENTS = [IonContent, IonList, IonItem, IonButton];
