/*
 * Checks that a double tap on "Submit" submits once and that the confirmation outlasts its alert.
 * The fake alert captures the buttons and stays open until the test closes it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { WfhAlerts } from './wfh-alerts';

type Button = { text: string; role?: string; handler?: () => unknown };

describe('the check-in confirmation', () => {
  let buttons: Button[];
  let close: () => void;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: { buttons: Button[] }) => {
              buttons = options.buttons;
              // Stays pending until `close` is called, so both taps land while the alert is still
              // open.
              const closed = new Promise<void>((done) => (close = done));
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
  });

  // Calls the handler directly, as Ionic would on a tap.
  const tap = (text: string) => buttons.find((b) => b.text === text)!.handler?.();

  it('two clicks on "Submit" while the alert closes make one submission, which the confirmation waits for', async () => {
    let finish!: () => void;
    const onSubmit = vi.fn(() => new Promise<void>((done) => (finish = done)));
    let ended = false;
    const confirming = TestBed.inject(WfhAlerts).presentAlertConfirm(onSubmit).then(() => (ended = true));
    await vi.waitFor(() => expect(buttons).toBeDefined());
    tap('Submit');
    tap('Submit');
    close();
    // A timer turn lets all waiting promise steps run, so an early end would show in `ended`.
    await new Promise((r) => setTimeout(r));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(ended).toBe(false);
    finish();
    await confirming;
    expect(ended).toBe(true);
  });
});
