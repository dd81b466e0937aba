/*
 * Drives `presentSysdateDiff` against fakes instead of real overlays or routing. The fake `create`
 * records the options it is given and the fake `navigateRoot` records the address, so the test
 * first compares the recorded alert and then taps its button by calling the handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NativeSettings } from '../platform/native-settings';
import { SubmissionAlerts } from './submission-alerts';

type Options = { header: string; message: string; backdropDismiss?: boolean; buttons: { text: string; handler: () => unknown }[] };

describe('the date alert of a located submission', () => {
  it('breaks its sentences as markup, stays up on a tap outside, and "Muat Ulang" goes back to home', async () => {
    const shown: Options[] = [];
    const navigations: string[] = [];
    // `SubmissionAlerts` injects all three when it is created, so even `NativeSettings`, which
    // this alert does not use, needs a provider.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: async (o: Options) => (shown.push(o), { present: async () => undefined }) } },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => void navigations.push(url) } },
        { provide: NativeSettings, useValue: {} },
      ],
    });
    await TestBed.inject(SubmissionAlerts).presentSysdateDiff();
    expect(shown.map(({ header, message, backdropDismiss, buttons }) => [header, message, backdropDismiss, buttons.map((b) => b.text)])).toEqual([
      ['Alert!', 'Tanggal Tidak Sesuai.<br>Periksa Kembali Konfigurasi Tanggal pada Perangkat Anda.', false, ['Muat Ulang']],
    ]);
    // The handler does not hand back the navigation's promise, but the fake pushes the address
    // synchronously, so the check can follow without an await.
    shown[0].buttons[0].handler();
    expect(navigations).toEqual(['/tabs/home']);
  });
});
