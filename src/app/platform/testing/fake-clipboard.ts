import { Clipboard } from '../clipboard';
import type { FakeDevice } from './fake-device';

/** Records what was copied; `refuses` plays a clipboard that says no. */
export class FakeClipboard extends Clipboard {
  refuses = false;

  constructor(private readonly device: FakeDevice) {
    super();
  }

  async copy(text: string): Promise<void> {
    this.device.record(`clipboard:${text}`);
    if (this.refuses) throw new Error('clipboard refused');
  }
}
