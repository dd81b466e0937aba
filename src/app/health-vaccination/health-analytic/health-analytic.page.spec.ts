/*
 * Checks the order of orientation calls when the page is entered, using a fake device that records
 * them and a platform that is ready at once.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { HealthAnalyticPage } from './health-analytic.page';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../../platform/testing/fake-platform';

describe('HealthAnalyticPage', () => {
  it('releases the lock, then turns to landscape, on every entry', async () => {
    const device = new FakeDevice({ android: true });
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(device, new MemoryKeyValueStore()), { provide: Platform, useValue: { ready: async () => 'dom' } }],
    });
    // An injection context is enough for the page's inject() calls, so no template is rendered and
    // the hook is called by hand.
    const page = TestBed.runInInjectionContext(() => new HealthAnalyticPage());
    await page.ionViewWillEnter();
    // The second entry must repeat both calls, so the page may not skip a lock it set before.
    await page.ionViewWillEnter();
    expect(device.calls).toEqual(['orientation.unlock', 'orientation.lock:landscape', 'orientation.unlock', 'orientation.lock:landscape']);
  });
});
