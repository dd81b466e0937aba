/*
 * Drives the vaccination page against fake storage, a fake REST service and a fake modal
 * controller. Each test opens a page, taps a stage and then either closes a modal by hand or lets
 * a load fail. The requests recorded in `asked` show whether a close caused a reload, and the
 * table's rows show what the page kept.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/modal-controller';
import { of, throwError } from 'rxjs';
import { VaccinationPage } from './vaccination.page';
import { VaccineCardPage } from './vaccine-card/vaccine-card.page';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RestService } from '../../services/rest.service';
import { LoadingService } from '../../services/loading.service';

describe('VaccinationPage stages and record modals', () => {
  let asked: string[];
  // Resolves the `onDidDismiss` promise of the modal created last, so a test chooses when the
  // modal closes and what it hands back.
  let close: (value: { data?: unknown }) => void;
  let opened: { component: unknown; componentProps: Record<string, unknown> }[];
  let failing: string[];

  // Builds a fresh page for one test. The user must be in the store before the page is created and
  // entered, because the staff number "10001" in each request comes from there. The recording
  // arrays are reset here too, so cases don't see each other's requests.
  async function open() {
    const store = new MemoryKeyValueStore();
    await store.set('USER_DATA', { personal: [{ nrp: '10001', nama: 'BUDI' }], roles: [] });
    asked = [];
    opened = [];
    failing = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(new FakeDevice(), store),
        {
          provide: RestService,
          useValue: {
            // The comma expression first records the request and then yields the reply, so failed
            // requests are recorded as well. `failing` is read per call, which lets a test add a
            // stage after the page is open. Stage '2' answers with one row of id 2 and name "P2".
            getVaccineByNrpAndVaccineKe: (nrp: string, stage: string) => (
              asked.push(`${nrp} ${stage}`),
              failing.includes(stage)
                ? throwError(() => '{"status":500}')
                : of({ status: 200, data: [{ id: Number(stage), nama: `P${stage}`, aktual: 1 }] })
            ),
          },
        },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        {
          provide: ModalController,
          useValue: {
            create: async (o: any) => {
              opened.push(o);
              // The promise stays pending until `close` is called, as with a modal that is still
              // open.
              return { present: async () => undefined, onDidDismiss: () => new Promise((r) => (close = r)) };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(VaccinationPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await fixture.whenStable();
    return page;
  }

  // Columns: the case, the value handed back, the requests expected and the stage left selected.
  // Only '2' causes a second request; undefined and 'Wrapped Up!' are no stages, so the first
  // request stays the only one.
  it.each<[string, unknown, string[], string | null]>([
    ['with its stage reloads that stage', '2', ['10001 2', '10001 2'], '2'],
    ['without a value keeps the stage and the table', undefined, ['10001 2'], '2'],
    ['with something that is no stage keeps them too', 'Wrapped Up!', ['10001 2'], '2'],
  ])('%s', async (_, handedBack, requests, stage) => {
    const page = await open();
    page.menuClicked('2');
    // The request starts in a promise callback after the tap; a zero timeout lets those callbacks
    // finish before the rows are read.
    await new Promise((r) => setTimeout(r));
    await page.popUpModal('KARTU', page.dataSource()![0]);
    expect(opened[0].component).toBe(VaccineCardPage);
    // The fake reply has no `linkSertifikat`, so the null shows that absent fields are filled in
    // before the modal gets them.
    expect(opened[0].componentProps).toMatchObject({ menu: '2', id: 2, nama: 'P2', linkSertifikat: null });
    close({ data: handedBack });
    await new Promise((r) => setTimeout(r));
    expect(asked).toEqual(requests);
    expect(page.menu()).toBe(stage);
    expect(page.dataSource()!.map((r) => r.nama)).toEqual(['P2']);
  });

  it('a failed stage load clears the rows of the stage shown before', async () => {
    const page = await open();
    page.menuClicked('1');
    await new Promise((r) => setTimeout(r));
    expect(page.dataSource()!.map((r) => r.nama)).toEqual(['P1']);
    // Only now does stage 3 fail, after stage 1 has filled the table; without those earlier rows
    // the empty table below would prove nothing.
    failing.push('3');
    page.menuClicked('3');
    await new Promise((r) => setTimeout(r));
    expect(page.menu()).toBe('3');
    expect(page.dataSource()).toEqual([]);
  });

  it('the FAQ closes without a reload', async () => {
    const page = await open();
    page.menuClicked('1');
    await new Promise((r) => setTimeout(r));
    await page.popUpModal('FAQ', null);
    expect(opened[0].componentProps).toEqual({ pageName: 'FAQ & Informasi Tambahan' });
    close({ data: 'Wrapped Up!' });
    await new Promise((r) => setTimeout(r));
    expect(asked).toEqual(['10001 1']);
    expect(page.dataReturned).toBe('Wrapped Up!');
  });
});
