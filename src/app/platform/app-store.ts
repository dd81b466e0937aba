import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The phone's app store. */
export abstract class AppStore {
  /** Opens the store's search for `term`. */
  abstract search(term: string): Promise<void>;
}

@Injectable()
export class PlayStore extends AppStore {
  search(term: string): Promise<void> {
    return Browser.open({ url: `https://play.google.com/store/search?q=${encodeURIComponent(term)}&c=apps` });
  }
}
