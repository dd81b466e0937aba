/*
 * Tests the text rules of toasts first as plain functions, then the service with a fake
 * controller. `toastText` decides by colour whether a message without words becomes the failure
 * text or no toast at all, and `refusalText` applies the same idea of "no words" to a back-end
 * reply. The service tests then confirm that those decisions reach the controller and that a toast
 * can be taken down.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { FAILURE_TOAST } from './rest.urls';
import { ToastService, refusalText, toastText } from './toast.service';

describe('what a toast shows', () => {
  // Blank text counts as no words, so "   " gives the failure text on "danger" and " " gives null
  // on "light".
  it.each<[string, unknown, string | null]>([
    ['danger', 'NRP tidak terdaftar', 'NRP tidak terdaftar'],
    ['danger', '', FAILURE_TOAST],
    ['danger', '   ', FAILURE_TOAST],
    ['danger', undefined, FAILURE_TOAST],
    ['danger', null, FAILURE_TOAST],
    ['error', '', FAILURE_TOAST],
    ['warning', '', FAILURE_TOAST],
    ['primary', 'Kode reset telah dikirim ke email Anda', 'Kode reset telah dikirim ke email Anda'],
    ['primary', '', null],
    ['light', ' ', null],
    ['success', undefined, null],
  ])('a %s toast of %j shows %j', (color, message, shown) => {
    expect(toastText(color, message)).toBe(shown);
  });

  // A missing message, an empty one and a null reply all end at the default fallback.
  it.each<[unknown, string]>([
    [{ message: 'Sisa cuti tidak cukup' }, 'Sisa cuti tidak cukup'],
    [{ message: '' }, FAILURE_TOAST],
    [{}, FAILURE_TOAST],
    [null, FAILURE_TOAST],
  ])('a refusal %j is told as %j', (reply, told) => {
    expect(refusalText(reply as { message?: unknown })).toBe(told);
  });

  it('a refusal without words falls back to the screen\'s own text when it has one', () => {
    expect(refusalText({ message: '' }, 'Data Gagal Disimpan!')).toBe('Data Gagal Disimpan!');
  });
});

describe('ToastService', () => {
  // `created` gets one entry per `create` call, and an entry's `dismissed` turns true only when
  // that very toast is dismissed.
  function withController() {
    const created: { options: Record<string, unknown>; dismissed: boolean }[] = [];
    const controller = {
      create: async (options: Record<string, unknown>) => {
        const entry = { options, dismissed: false };
        created.push(entry);
        return { present: async () => undefined, dismiss: async () => ((entry.dismissed = true), true) };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    return { toasts: TestBed.inject(ToastService), created };
  }
  // `show` returns nothing to wait for, and `create` runs only in promise callbacks behind a
  // dynamic import; the timer gives those a turn before the test looks.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('puts the failure text on a failure toast without words, and shows no empty success', async () => {
    const { toasts, created } = withController();
    toasts.show('danger', '');
    toasts.show('light', '');
    await settle();
    expect(created.map((c) => [c.options['color'], c.options['message']])).toEqual([['danger', FAILURE_TOAST]]);
  });

  it('takes down a presented toast when asked', async () => {
    const { toasts, created } = withController();
    const shown = toasts.present('danger', 'NRP/Password Anda Salah');
    // No `settle` is needed here: `dismiss` itself waits until the toast has been created and
    // presented.
    await shown.dismiss();
    expect(created.map((c) => c.dismissed)).toEqual([true]);
  });
});
