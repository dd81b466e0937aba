/*
 * Drives the information board through its rendered cards and rows, with an in-memory store for
 * the user and a stubbed back end. Each test queues its replies before it opens the page, because
 * the page starts loading in its constructor. The stubs record which requests went out and which
 * modals were created, so the cases can check the number and order of requests as well as what is
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/modal-controller';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { InfoHrdPage } from './info-hrd.page';
import { InfoHrdDetailPage } from './info-hrd-detail/info-hrd-detail.page';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';
import { RestService } from '../../services/rest.service';

/**
 * At 08:00 with offset +07:00 the time is 01:00 UTC, so the calendar day is the same in both zones
 * and the expected dates hold in either.
 */
const PUBLIC = [
  { category: 'PENGUMUMAN', headers: 'Libur', contents: 'Libur\nNatal', creationDate: '2026-12-10T08:00:00.000+07:00' },
  { category: 'KESEHATAN', headers: 'Vaksin', contents: 'Rabu', creationDate: '2026-11-20T08:00:00.000+07:00' },
];
const PERSONAL = [{ id: { nrp: '10001', tgl: '2026-12-01T08:00:00.000+07:00' }, title: 'BPJS', info: 'Kartu' }];

describe('InfoHrdPage', () => {
  let store: MemoryKeyValueStore;
  let publicReplies: Observable<unknown>[];
  let personalReplies: Observable<unknown>[];
  let asked: string[];
  // Holds the options of each modal that was created, in order of the taps.
  let opened: { component: unknown; componentProps: unknown }[];

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    // The user has to be stored before the page exists, since the constructor already reads the
    // session.
    await store.set('USER_DATA', { personal: [{ nrp: '10001' }], roles: [] });
    publicReplies = [];
    personalReplies = [];
    asked = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(new FakeDevice(), store),
        {
          provide: RestService,
          useValue: {
            // Logs the request and then takes the next queued reply. With the queue empty it
            // returns NEVER, so an unplanned request stays pending instead of failing, and shows
            // up only in the log.
            getInfoActive: () => (asked.push('info'), publicReplies.shift() ?? NEVER),
            getPersonalInfoId: (nrp: string) => (asked.push(`persinfo ${nrp}`), personalReplies.shift() ?? NEVER),
          },
        },
        { provide: ModalController, useValue: { create: async (o: any) => (opened.push(o), { present: async () => undefined }) } },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(InfoHrdPage);
    const el: HTMLElement = fixture.nativeElement;
    // Gives the loading begun in the constructor time to settle before the rows are drawn and
    // read.
    await fixture.whenStable();
    fixture.detectChanges();
    const card = (title: string) =>
      Array.from(el.querySelectorAll('.menu-card')).find((c) => c.textContent!.includes(title)) as HTMLElement;
    // Looks the card up by its title at each tap and redraws afterwards, so rows() and veiled()
    // see the new choice.
    const tap = (title: string) => {
      card(title).click();
      fixture.detectChanges();
    };
    const rows = () =>
      Array.from(el.querySelectorAll('.info'), (r) => `${r.querySelector('.first')!.textContent!.trim()} | ${r.querySelector('.headline')!.textContent}`);
    // Gives null when the empty notice is not drawn, which differs from a notice with empty text.
    const empty = () => el.querySelector('.empty')?.textContent?.trim() ?? null;
    // Returns the titles of the cards that carry a veil; the chosen card is the one without it.
    const veiled = () => ['Public', 'Personal'].filter((t) => card(t).querySelector('.veil'));
    return { fixture, page: fixture.componentInstance, el, tap, rows, empty, veiled };
  }

  it('loads both lists once and switches between them without asking again', async () => {
    publicReplies = [of({ status: 200, data: PUBLIC })];
    personalReplies = [of({ status: 200, data: PERSONAL })];
    const { tap, rows, veiled } = await open();
    expect(asked).toEqual(['info', 'persinfo 10001']);
    expect(rows()).toEqual([
      'Info PENGUMUMAN posted in 10-Dec-2026 | Libur',
      'Info KESEHATAN posted in 20-Nov-2026 | Vaksin',
    ]);
    expect(veiled()).toEqual(['Personal']);
    tap('Personal');
    expect(rows()).toEqual(['Info Personal posted in 01-Dec-2026 | BPJS']);
    expect(veiled()).toEqual(['Public']);
    tap('Public');
    tap('Personal');
    // Still the two requests from opening: changing the card only changes which loaded list is
    // shown.
    expect(asked).toHaveLength(2);
  });

  it('without a stored user loads the public list only; Personal shows "No info found."', async () => {
    // Removes the user that beforeEach stored, before the page is created.
    await store.clear();
    publicReplies = [of({ data: PUBLIC })];
    const { tap, rows, empty } = await open();
    expect(asked).toEqual(['info']);
    expect(rows()).toHaveLength(2);
    tap('Personal');
    expect(rows()).toEqual([]);
    expect(empty()).toBe('No info found.');
  });

  it('opens the detail modal with the item\'s own fields', async () => {
    publicReplies = [of({ data: PUBLIC })];
    personalReplies = [of({ data: PERSONAL })];
    const { el, tap, fixture } = await open();
    // The first tap hits the first public row; after the switch the same selector finds the first
    // personal row.
    (el.querySelector('.info') as HTMLElement).click();
    tap('Personal');
    (el.querySelector('.info') as HTMLElement).click();
    await fixture.whenStable();
    expect(opened).toEqual([
      { component: InfoHrdDetailPage, componentProps: { category: 'PENGUMUMAN', headers: 'Libur', contents: 'Libur\nNatal', creationDate: PUBLIC[0].creationDate } },
      { component: InfoHrdDetailPage, componentProps: { nrp: '10001', tgl: PERSONAL[0].id.tgl, info: 'Kartu', title: 'BPJS' } },
    ]);
  });

  it('pull-to-refresh reloads both after 2000 ms, keeps the chosen list, and a failed reload keeps the rows', async () => {
    // The second reply of each queue serves the refresh: the public one fails, and the personal
    // one succeeds with an empty list.
    publicReplies = [of({ data: PUBLIC }), throwError(() => 'down')];
    personalReplies = [of({ data: PERSONAL }), of({ data: [] })];
    const { page, fixture, tap, rows, empty } = await open();
    tap('Personal');
    // Fake timers start only after the page has opened, so the opening runs on real time and the
    // refresh delay alone is controlled.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      page.doRefresh({ target: { complete } });
      // One millisecond short of the delay nothing new has been requested; the next step crosses
      // it.
      await vi.advanceTimersByTimeAsync(1999);
      expect(asked).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual(['info', 'persinfo 10001', 'info', 'persinfo 10001']);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion throws, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
    fixture.detectChanges();
    expect(page.menu()).toBe('PERSONAL');
    // A successful empty reply replaces the old rows, whereas the failed public reload below
    // leaves its two rows in place.
    expect(empty()).toBe('No info found.');
    tap('Public');
    expect(rows()).toHaveLength(2);
  });
});
