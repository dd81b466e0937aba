/*
 * Hides the launch splash screen through Capacitor; a failure there reaches the caller.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class Splash {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplash extends Splash {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
