import { Injectable } from '@angular/core';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';

/** Ionic's popover controller, one for the app, loaded with the first screen that opens a popover. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
