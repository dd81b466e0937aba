/*
 * Checks how HealthDetailPage picks its read, copies its list and opens map links, with the back
 * end, the overlays and the device replaced by fakes. The open helper builds the page, fills its
 * inputs and lets it enter, so each test starts with the two rows loaded. List reads and toasts
 * are logged in events, while clipboard, system alert and browser calls land in device.calls, and
 * the tests compare these two logs.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../services/modal-controller';
import { HealthDetailPage } from './health-detail.page';
import { RestService } from '../../../services/rest.service';
import { LoadingService } from '../../../services/loading.service';
import { ToastService } from '../../../services/toast.service';
import { Clipboard } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/testing/fake-clipboard';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../../platform/testing/fake-platform';

const rows = [{ nrp: 'A0001', nama: 'Ani' }, { nrp: 'A0002', nama: 'Budi' }];
/**
 * What the rows must become under the inputs that open assigns; the blank before "2." belongs to
 * the format.
 */
const copied = 'KONDISI KARYAWAN: GEJALA\nTGL: 05-Jan-2021 SHIFT: 1\n\n1. Ani(A0001)\n 2. Budi(A0002)\n';

describe('HealthDetailPage', () => {
  let device: FakeDevice;
  let events: string[];
  // Caught when the page creates its action sheet, so that a test can press a button by calling
  // its handler.
  let sheetButtons: { text: string; handler?: () => unknown }[];

  async function open(android: boolean): Promise<HealthDetailPage> {
    // Device and log are made anew on every call, so nothing recorded by one test reaches the
    // next.
    device = new FakeDevice({ android });
    events = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(device, new MemoryKeyValueStore()),
        {
          provide: RestService,
          useValue: {
            // The comma expression logs the arguments and then returns the reply. Since of emits
            // synchronously, the page's data is filled before ionViewWillEnter returns.
            getHealthReportMstSoId: (...args: unknown[]) => (events.push(`by condition ${args.join(' ')}`), of({ status: 200, data: rows })),
            getHealthReportMstSoIdGrade: (...args: unknown[]) => (events.push(`by grade ${args.join(' ')}`), of({ status: 200, data: rows })),
          },
        },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (c: string, m: string) => events.push(`toast ${c} ${m}`) } },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: {} },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: { buttons: typeof sheetButtons }) => ((sheetButtons = o.buttons), { present: async () => undefined }) },
        },
      ],
    });
    // The constructor needs an injection context for its inject calls. No template is rendered, so
    // the inputs and the Ionic hook below have to be set and called by hand.
    const page = TestBed.runInInjectionContext(() => new HealthDetailPage());
    Object.assign(page, { bagian: { soId: 310, soLevel: 'SEKSI' }, tglKerja: '05-Jan-2021', shift: 1, ket: 'GEJALA' });
    page.ionViewWillEnter();
    return page;
  }

  it.each([
    ['GEJALA', 'by condition SEKSI 310 05-Jan-2021 1 GEJALA'],
    ['RISIKO-SEDANG', 'by grade SEKSI 310 05-Jan-2021 1 RISIKO-SEDANG'],
  ])('the %s list is read %s', async (ket, read) => {
    const page = await open(false);
    // Entering in open has already read the GEJALA list; that entry is dropped so the log holds
    // the second read alone.
    events.length = 0;
    page.ket = ket;
    page.ionViewWillEnter();
    expect(events).toEqual([read]);
  });

  it('on Android copies the list and confirms with a toast', async () => {
    const page = await open(true);
    await page.copyButton();
    expect(device.calls).toEqual([`clipboard:${copied}`]);
    // The last event is taken because the list read made by open stands before it in the log.
    expect(events.at(-1)).toBe('toast light Data berhasil disalin clipboard');
  });

  it('on Android a refused copy is only logged', async () => {
    const page = await open(true);
    // The injector hands out the same clipboard object the page holds, so the switch works
    // although the page is already built.
    (TestBed.inject(Clipboard) as FakeClipboard).refuses = true;
    await page.copyButton();
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it('elsewhere confirms with the plain system alert', async () => {
    const page = await open(false);
    await page.copyButton();
    // The order matters here: the copy comes first and the alert second.
    expect(device.calls).toEqual([`clipboard:${copied}`, 'alert:Data berhasil disalin clipboard']);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it.each([
    ['https://www.google.com/maps/search/?api=1&query=-6.2,106.8', ['browser.open:https://www.google.com/maps/search/?api=1&query=-6.2,106.8']],
    ['http://maps.example/x', []],
  ])('the map link %s opens %j', async (link, calls) => {
    const page = await open(true);
    await page.openMap(link);
    expect(sheetButtons.map((b) => b.text)).toEqual(['Buka Google Maps', 'Batal']);
    // The first button is the one that opens the link. Its handler returns no promise to wait for,
    // so the next line gives pending microtasks a turn before the calls are compared.
    sheetButtons[0].handler?.();
    await Promise.resolve();
    expect(device.calls).toEqual(calls);
  });
});
