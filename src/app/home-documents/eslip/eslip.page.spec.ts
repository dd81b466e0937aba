/*
 * Runs EslipPage with its real template against a fake device, an in-memory store and a mocked
 * back end. Slip requests are answered by subjects that the test holds, so it decides when a reply
 * arrives and can look at the page before that. The open helper creates the page and waits for its
 * request, and the reply helper then answers and renders. Downloads, alerts and device calls are
 * recorded and compared.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { FileSystem } from '../../platform/file-system';
import { RestService } from '../../services/rest.service';
import { EslipPage } from './eslip.page';

/**
 * The middle of the month, so the date falls in the same month in whatever time zone the tests
 * run.
 */
const NOV = '2026-11-15T00:00:00.000+07:00';
const OCT = '2026-10-15T00:00:00.000+07:00';
/**
 * By the expected hints below, keyOne is the number of NPWP digits in the password and keyTwo the
 * digit they start from.
 */
const slip = (docId: string, releaseDate: string, sortDate: string, keyOne = '4', keyTwo = '3') => ({ docId, releaseDate, sortDate, keyOne, keyTwo });

describe('EslipPage', () => {
  // One subject per getSlips call, in call order; the last one belongs to the newest load.
  let pending: Subject<unknown>[];
  let rest: { getSlips: ReturnType<typeof vi.fn>; download: ReturnType<typeof vi.fn> };
  let device: FakeDevice;
  let alerts: { header: string; message: string }[];

  async function open(android = false) {
    device = new FakeDevice({ android });
    const store = new MemoryKeyValueStore();
    // Stored before the page is created, because the page takes the staff number for its request
    // from this user.
    await store.set('USER_DATA', { personal: [{ nrp: '10001' }], roles: [] });
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(device, store),
        { provide: RestService, useValue: rest },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined, onDidDismiss: async () => ({}) }) } },
      ],
    });
    const fixture = TestBed.createComponent(EslipPage);
    // The request goes out only after asynchronous steps, so creation alone is not enough. On
    // return it is open and unanswered, and a reply sent earlier would find no subject.
    await vi.waitFor(() => expect(rest.getSlips).toHaveBeenCalledWith('10001'));
    return fixture;
  }
  type Fixture = Awaited<ReturnType<typeof open>>;

  const reply = async (fixture: Fixture, data: unknown) => {
    // Answers the newest request only. The subject stays open, and the wait after rendering gives
    // the Ionic elements time to settle.
    pending.at(-1)!.next({ status: 200, data });
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The text nodes as the document holds them: a hydrated Ionic element may answer its own
  // `textContent` and `childNodes` from what it has slotted, which can lag behind the document.
  const textOf = (e: Element) => {
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    let text = '';
    while (walker.nextNode()) text += walker.currentNode.nodeValue;
    return text.trim();
  };
  const texts = (fixture: Fixture, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map(textOf);

  beforeEach(() => {
    pending = [];
    alerts = [];
    // Gives each call its own subject, so that a reload can be answered apart from the first load.
    const answer = () => {
      const r = new Subject<unknown>();
      pending.push(r);
      return r;
    };
    rest = { getSlips: vi.fn(answer), download: vi.fn(async () => undefined) };
  });

  it('shows the latest period on the card and the rows grouped by period, newest first', async () => {
    const fixture = await open();
    // The October slip sits between the two of November, so the rows come out right only if equal
    // periods are gathered and not merely split where the period changes.
    await reply(fixture, [slip('GAJ-1', '112026', NOV), slip('THR-1', '102026', OCT), slip('GAJ-2', '112026', NOV)]);
    expect(texts(fixture, '.latest-month')).toEqual(['NOV 2026']);
    expect(texts(fixture, 'ion-item-divider')).toEqual(['Period November 2026', 'Period October 2026']);
    expect(texts(fixture, '.slip ion-label')).toEqual(['GAJ Nov/26', 'GAJ Nov/26', 'THR Oct/26']);
  });

  it('each row\'s hint uses that row\'s values', async () => {
    const fixture = await open();
    await reply(fixture, [slip('GAJ-1', '112026', NOV, '4', '3'), slip('THR-1', '102026', OCT, '5', '2')]);
    const icons = fixture.nativeElement.querySelectorAll('.slip ion-icon');
    // Clicked in reverse order and with different keys per row: the first alert must show 5 and 2,
    // the second 4 and 3. A hint built from the first or latest slip would fail.
    icons[1].click();
    icons[0].click();
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Informasi Password PDF', 'Sejumlah 5 Digit NPWP Anda, Dimulai Dari Digit Ke-2 + NRP Anda'],
      ['Informasi Password PDF', 'Sejumlah 4 Digit NPWP Anda, Dimulai Dari Digit Ke-3 + NRP Anda'],
    ]);
  });

  it('the card opens the latest payslip, and a row its own, with the staff number', async () => {
    const fixture = await open();
    await reply(fixture, [slip('GAJ-1', '112026', NOV), slip('THR-1', '102026', OCT)]);
    fixture.nativeElement.querySelector('ion-card.latest').click();
    fixture.nativeElement.querySelectorAll('.slip ion-button')[1].click();
    // The calls are compared in click order, the card first. Each carries the document id, the
    // staff number and the release date of its own slip.
    expect(rest.download.mock.calls).toEqual([['GAJ-1', '10001', '112026'], ['THR-1', '10001', '102026']]);
  });

  it.each([
    ['before the first reply', undefined],
    ['with an empty list', []],
  ])('a tap on the card %s starts no download', async (_, data) => {
    const fixture = await open(true);
    // An empty array is truthy and is sent as a reply; only the undefined case leaves the request
    // unanswered.
    if (data) await reply(fixture, data);
    fixture.componentInstance.openLastDocument();
    fixture.detectChanges();
    expect(rest.download).not.toHaveBeenCalled();
    expect(texts(fixture, '.latest-month')).toEqual(['No Slip Found']);
    // The permission check still runs on Android, which shows that opening the page is enough to
    // start it and no download is needed.
    await vi.waitFor(() => expect(device.calls).toContain('files.checkPermission'));
  });

  it('a reply without a list brings the placeholders back and keeps the card', async () => {
    const fixture = await open();
    await reply(fixture, [slip('GAJ-1', '112026', NOV)]);
    fixture.componentInstance.reloadStorage();
    // The reload also reaches the back end asynchronously. Without this wait the null reply would
    // go to the first request's subject.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    await reply(fixture, null);
    // Null is not treated as an empty list: the rows give way to five placeholders, while the card
    // keeps the last known period.
    expect(fixture.nativeElement.querySelectorAll('.placeholders ion-item')).toHaveLength(5);
    expect(texts(fixture, '.latest-month')).toEqual(['NOV 2026']);
  });

  it('on Android asks for storage access without holding the download back', async () => {
    const fixture = await open(true);
    device.files.storagePermission = false;
    const files = TestBed.inject(FileSystem);
    let answer!: (granted: boolean) => void;
    // Replaces the check with a promise the test settles itself, which holds the permission
    // question open for as long as needed.
    vi.spyOn(files, 'hasStoragePermission').mockReturnValue(new Promise((r) => (answer = r)));
    fixture.componentInstance.openDocument('GAJ-1', '112026');
    // Asserted while the check is still pending, so the download cannot have waited for it. Only
    // the refusal that follows leads to the permission request.
    expect(rest.download).toHaveBeenCalledWith('GAJ-1', '10001', '112026');
    answer(false);
    await vi.waitFor(() => expect(device.calls).toContain('files.requestPermission'));
  });
});
