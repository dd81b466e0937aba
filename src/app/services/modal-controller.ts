import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

/** Ionic's modal controller, one for the app, loaded with the first screen that opens a modal. */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}
