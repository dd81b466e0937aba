import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { KeyValueStore, MemoryKeyValueStore } from '../app/platform/key-value-store';
import { ApiReply } from '../app/services/rest.records';
import { LoadingService } from '../app/services/loading.service';
import { RestService } from '../app/services/rest.service';
import { ToastService } from '../app/services/toast.service';

/**
 * The test bed of a level-list screen signed in as 20001: `first` and `second` name its two reads, which
 * answer through `level1` and `level2`; overlays, toasts and navigations are written to `events`.
 */
export async function levelListsBed(first: keyof RestService, second: keyof RestService) {
  const events: string[] = [];
  const level1 = new Subject<ApiReply>();
  const level2 = new Subject<ApiReply>();
  const store = new MemoryKeyValueStore();
  await store.set('USER_DATA', { personal: [{ nrp: '20001' }], roles: [] });
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: RestService, useValue: { [first]: () => level1, [second]: () => level2 } },
      { provide: NavController, useValue: { navigateForward: (...args: unknown[]) => events.push(JSON.stringify(args)) } },
      { provide: ToastService, useValue: { show: (color: string, message: string) => events.push(`toast ${color} ${message}`) } },
      { provide: LoadingService, useValue: { show: async (m: string) => void events.push(`overlay ${m}`), dismiss: async () => void events.push('dismiss') } },
    ],
  });
  return { events, level1, level2 };
}

/** Lets the screen's read of the stored user end. */
export const settle = () => new Promise((r) => setTimeout(r));

/** Renders the screen and reads what it shows: each row as its heading, the bold part of it and the line below. */
export async function renderLevelList<T>(screen: Type<T>) {
  const fixture = TestBed.createComponent(screen);
  await settle();
  const el: HTMLElement = fixture.nativeElement;
  const shown = () => {
    fixture.detectChanges();
    const heading = el.querySelector('.atasan-title');
    return {
      title: el.querySelector('ion-title')?.textContent?.trim(),
      heading: heading?.textContent,
      headingIn: heading?.tagName.toLowerCase(),
      rows: Array.from(el.querySelectorAll('.requests ion-item'), (i) =>
        [i.querySelector('h3')?.textContent, i.querySelector('h3 b')?.textContent, i.querySelector('p')?.textContent]),
      empty: el.querySelector('.empty')?.textContent ?? null,
    };
  };
  return { page: fixture.componentInstance, shown };
}
