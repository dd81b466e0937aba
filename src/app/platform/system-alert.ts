import { Injectable } from '@angular/core';

/** The system's own plain alert, for messages that come from the platform rather than the app. */
export abstract class SystemAlert {
  abstract show(message: string): void;
}

@Injectable()
export class WindowSystemAlert extends SystemAlert {
  show(message: string): void {
    window.alert(message);
  }
}
