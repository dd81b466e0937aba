/*
 * Renders the detail page on its own and checks what it shows for a public and a personal item,
 * and what it sends when closed. A stub stands in for the modal controller and records each
 * dismissal value in an array that the last case reads.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/modal-controller';
import { InfoHrdDetailPage } from './info-hrd-detail.page';

describe('InfoHrdDetailPage', () => {
  // The stub's closure reads this variable at call time, so the fresh array of each test is the
  // one it fills.
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: async (v: unknown) => (dismissed.push(v), true) } }],
    });
  });

  function show(props: Partial<InfoHrdDetailPage>) {
    const fixture = TestBed.createComponent(InfoHrdDetailPage);
    // The modal hands its properties over the way Ionic does: assigned before the first check.
    Object.assign(fixture.componentInstance, props);
    // The first check runs only after the fields are assigned, so the template's first drawing
    // already has them.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Trims each text, so template whitespace does not matter to the cases that use it.
    const text = (sel: string) => Array.from(el.querySelectorAll(sel), (e) => e.textContent!.trim());
    return { el, text };
  }

  it('shows a public item: "Info <category>", headline, date and body', () => {
    const { text } = show({ category: 'PENGUMUMAN', headers: 'Libur', contents: 'Isi', creationDate: '2021-01-05T09:00:00' });
    expect(text('ion-title')).toEqual(['Info PENGUMUMAN']);
    expect(text('.headline')).toEqual(['Libur']);
    expect(text('.posted')).toEqual(['Posted in 05-Jan-2021']);
    expect(text('.body')).toEqual(['Isi']);
  });

  it('shows a personal item titled "Info", with its title, its own date and info', () => {
    const { text } = show({ nrp: '10001', tgl: '2021-02-28T09:00:00', title: 'BPJS', info: 'Kartu' });
    expect(text('ion-title')).toEqual(['Info']);
    expect(text('.headline')).toEqual(['BPJS']);
    expect(text('.posted')).toEqual(['Posted in 28-Feb-2021']);
    expect(text('.body')).toEqual(['Kartu']);
  });

  it('shows markup in a body as characters and keeps its line breaks', () => {
    const { el } = show({ category: 'X', contents: '<b>x</b>\nbaris dua' });
    const body = el.querySelector('.body')!;
    // No b element may exist: the tags have to arrive as text, which the next line compares
    // together with the line break.
    expect(body.querySelector('b')).toBeNull();
    expect(body.textContent).toBe('<b>x</b>\nbaris dua');
  });

  it('an item without a date shows "Posted in " with nothing after it', () => {
    const { el } = show({ category: 'X' });
    // Compared without trimming, because the trailing space is part of the expected text.
    expect(el.querySelector('.posted')!.textContent).toBe('Posted in ');
  });

  it('"Close" closes the modal with "Wrapped Up!"', () => {
    const { el } = show({ category: 'X' });
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(dismissed).toEqual(['Wrapped Up!']);
  });
});
