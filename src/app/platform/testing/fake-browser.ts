import { Clipboard } from '../clipboard';
import { InAppBrowser } from '../in-app-browser';
import type { FakeDevice } from './fake-device';

export class FakeInAppBrowser extends InAppBrowser {
  constructor(private readonly device: FakeDevice) {
    super();
  }

  async open(url: string): Promise<void> {
    this.device.record(`browser.open:${url}`);
  }
}

/** Records what was copied; `clipboardRefuses` plays a clipboard that says no. */
export class FakeClipboard extends Clipboard {
  refuses = false;

  constructor(private readonly device: FakeDevice) {
    super();
  }

  async copy(text: string): Promise<void> {
    this.device.record(`clipboard:${text}`);
    // The attempt is recorded before the refusal, so a failed copy still shows up there.
    if (this.refuses) throw new Error('clipboard refused');
  }
}
