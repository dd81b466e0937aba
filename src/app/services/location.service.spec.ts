/*
 * Checks the location prompt, the position look-up and `placeOf` against a fake device and stubbed
 * services. Two logs carry the assertions: `device.calls` takes the platform calls and system
 * alerts, `events` the overlays, requests and Ionic alerts, so comparing a whole log pins the
 * order and rules out extra steps. `make` creates the device, the store and the service, and must
 * run before a test touches them. `version` and `place` are read at request time, so a test can
 * replace them before or after `make`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { FIX_TIME_LIMIT, LocationService, placeOf } from './location.service';
import { RestService } from './rest.service';
import { LoadingService } from './loading.service';
import { FakeDevice, FakeDeviceOptions, MemoryKeyValueStore, provideFakePlatform } from '../platform/testing/fake-platform';

/**
 * Builds a geocoder reply from [place_name, text] pairs, one per feature. `placeOf` reads
 * place_name from the first feature and text from the second and third, so the 'x' entries and the
 * first text never reach a result.
 */
const features = (...texts: [string, string][]) => ({ features: texts.map(([place_name, text]) => ({ place_name, text })) });
const jakarta = features(['Jl. Melati 5, Jakarta Selatan', 'Kebayoran'], ['x', 'Jakarta Selatan'], ['x', 'Daerah Khusus Ibukota Jakarta']);

describe('LocationService', () => {
  let device: FakeDevice;
  let events: string[];
  let version: Observable<unknown>;
  let place: Observable<unknown>;
  let store: MemoryKeyValueStore;

  function make(options: FakeDeviceOptions): LocationService {
    device = new FakeDevice(options);
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(device, store),
        LocationService,
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: RestService,
          useValue: {
            // The comma expression logs the call, then returns whatever `version` holds at that
            // moment; an observable captured here would stay the same for the second look-up of a
            // test.
            getVersion: () => (events.push('getVersion'), version),
            getPlace: (lat: number, lon: number, token: string) => (events.push(`getPlace ${lat} ${lon} ${token}`), place),
          },
        },
        {
          provide: LoadingService,
          useValue: { show: async (m: string) => void events.push(`show ${m}`), dismiss: async () => void events.push('dismiss') },
        },
        {
          provide: AlertController,
          useValue: {
            // The log entry is written by `present`, so an alert that is created but never
            // presented stays out of `events`.
            create: async (o: { header: string; buttons: string[] }) => ({
              present: async () => void events.push(`alert ${o.header} [${o.buttons.join(',')}]`),
            }),
          },
        },
      ],
    });
    return TestBed.inject(LocationService);
  }

  beforeEach(() => {
    events = [];
    version = of({ status: 200, data: { attribute1: 'pk.fresh', newVersion: '300' } });
    place = of(jakarta);
  });

  describe('the Android prompt', () => {
    // Columns: case, device, expected platform calls, expected isGPS. A refusal leads back to the
    // check without counting as a failure, so two refusals give three rounds. A failure raises
    // `run.failures`: the first, at 0, checks again, the second, at 1, ends the prompt, and the
    // third 'fail' is left unused. isGPS turns true only through a check that finds the permission
    // held, so a grant in the dialog alone leaves it false.
    it.each<[string, FakeDeviceOptions, string[], boolean]>([
      ['not Android: nothing is asked', { android: false, locationPermission: false }, [], false],
      ['held: isGPS, then the accuracy request', { android: true }, ['location.check', 'accuracy.request'], true],
      [
        'not held and the mode can be requested: nothing more',
        { android: true, locationPermission: false, canRequestAccuracy: true },
        ['location.check', 'accuracy.canRequest'],
        false,
      ],
      [
        'granted in the dialog: the accuracy request, isGPS untouched',
        { android: true, locationPermission: false, permissionAnswers: [true] },
        ['location.check', 'accuracy.canRequest', 'location.request', 'accuracy.request'],
        false,
      ],
      [
        'denied in the dialog: the prompt ends',
        { android: true, locationPermission: false, permissionAnswers: [false] },
        ['location.check', 'accuracy.canRequest', 'location.request'],
        false,
      ],
      [
        'each refused accuracy dialog comes back until accepted',
        { android: true, accuracyAnswers: ['refused', 'refused', 'granted'] },
        ['location.check', 'accuracy.request', 'location.check', 'accuracy.request', 'location.check', 'accuracy.request'],
        true,
      ],
      [
        'granted in the dialog, accuracy refused: the check after it sets isGPS',
        { android: true, locationPermission: false, permissionAnswers: [true], accuracyAnswers: ['refused'] },
        ['location.check', 'accuracy.canRequest', 'location.request', 'accuracy.request', 'location.check', 'accuracy.request'],
        true,
      ],
      [
        'an accuracy request that keeps failing starts over only once',
        { android: true, accuracyAnswers: ['fail', 'fail', 'fail'] },
        ['location.check', 'accuracy.request', 'location.check', 'accuracy.request'],
        true,
      ],
      [
        'a failed permission request checks again once',
        { android: true, locationPermission: false, permissionAnswers: ['fail', 'fail', 'fail'] },
        ['location.check', 'accuracy.canRequest', 'location.request', 'location.check', 'accuracy.canRequest', 'location.request'],
        false,
      ],
    ])('%s', async (_case, options, calls, isGPS) => {
      const location = make(options);
      await location.checkGPSPermission();
      expect(device.calls).toEqual(calls);
      expect(location.isGPS()).toBe(isGPS);
    });

    it('a failing check shows its text in a system alert and leaves isGPS as it was', async () => {
      const location = make({ android: true });
      await location.checkGPSPermission();
      device.locationPermission = 'fail';
      device.calls.length = 0;
      await location.checkGPSPermission();
      // The check returns from its catch, so neither the permission dialog nor the accuracy
      // request follows the alert.
      expect(device.calls).toEqual(['location.check', 'alert:permission check failed']);
      expect(location.isGPS()).toBe(true);
    });

    it('each screen instance keeps its own isGPS', async () => {
      const first = make({ android: true });
      await first.checkGPSPermission();
      // `TestBed.inject` would return the first instance again; calling the constructor in an
      // injection context gives a second one from the same providers.
      const second = TestBed.runInInjectionContext(() => new LocationService());
      expect([first.isGPS(), second.isGPS()]).toEqual([true, false]);
    });
  });

  describe('the position look-up', () => {
    const fixed = { latitude: -6.2615, longitude: 106.8106 };

    it('fixes, fetches a fresh token and geocodes; city and region upper-cased, the address as received', async () => {
      const location = make({ android: true, position: fixed });
      // An older token waits in the store, yet the getPlace entry below ends in pk.fresh: the
      // look-up takes its token from the version reply.
      await store.set('MAPBOX-TOKEN', 'pk.old');
      expect(await location.currentLocation()).toEqual({
        ...fixed,
        address: 'Jl. Melati 5, Jakarta Selatan',
        city: 'JAKARTA SELATAN',
        region: 'DAERAH KHUSUS IBUKOTA JAKARTA',
      });
      // The first overlay covers the fix alone, the second both the version read and the
      // geocoding, hence one dismiss after two requests.
      expect(events).toEqual([
        'show Connecting to Server...',
        'dismiss',
        'show Securing data accuration...',
        'getVersion',
        `getPlace ${fixed.latitude} ${fixed.longitude} pk.fresh`,
        'dismiss',
      ]);
      expect(device.calls).toEqual(['position.current']);
    });

    it('asks for a fresh version record on every look-up', async () => {
      const location = make({ position: fixed });
      await location.currentLocation();
      version = of({ status: 200, data: { attribute1: 'pk.rotated' } });
      await location.currentLocation();
      // An entry reads "getPlace lat lon token", so the word at index 3 is the token.
      expect(events.filter((e) => e.startsWith('getPlace')).map((e) => e.split(' ')[3])).toEqual(['pk.fresh', 'pk.rotated']);
    });

    it('a failed fix ends silently before any request', async () => {
      const location = make({ position: 'fail' });
      expect(await location.currentLocation()).toBeNull();
      expect(events).toEqual(['show Connecting to Server...', 'dismiss']);
    });

    it('a fix that never comes ends at the time limit', async () => {
      // The clock must be fake before the look-up starts, since the limit is a setTimeout created
      // inside it.
      vi.useFakeTimers();
      try {
        const location = make({ position: 'never' });
        const result = location.currentLocation();
        // The async variant also lets pending promises run, which the look-up needs to get past
        // `platform.ready()` and set its timer; the timer then fires exactly at the limit.
        await vi.advanceTimersByTimeAsync(FIX_TIME_LIMIT);
        expect(await result).toBeNull();
        expect(events).toEqual(['show Connecting to Server...', 'dismiss']);
      } finally {
        // Runs even when an expectation throws, so the fake clock does not leak into the next
        // test.
        vi.useRealTimers();
      }
    });

    // The last column holds what follows the closing of the overlay. A failed read and a reply
    // without data both leave `record` undefined, which ends silently under the default options; a
    // record that exists but has no usable token brings the alert.
    it.each([
      ['the version read fails', throwError(() => 'down'), []],
      ['the reply has no data', of({ status: 200 }), []],
      ['the data has no token', of({ status: 200, data: { newVersion: '3' } }), ['alert 01. Gagal Submit Data [Close]']],
      ['the token is empty', of({ status: 200, data: { attribute1: '' } }), ['alert 01. Gagal Submit Data [Close]']],
    ])('%s: the overlay closes and nothing is geocoded', async (_case, reply, told) => {
      version = reply;
      const location = make({ position: fixed });
      expect(await location.currentLocation()).toBeNull();
      expect(events.slice(2)).toEqual(['show Securing data accuration...', 'getVersion', 'dismiss', ...told]);
    });

    it('a failed geocoding shows "01. Gagal Submit Data" with "Close" after the overlay closed', async () => {
      place = throwError(() => 'geocoder down');
      const location = make({ position: fixed });
      expect(await location.currentLocation()).toBeNull();
      expect(events.slice(-2)).toEqual(['dismiss', 'alert 01. Gagal Submit Data [Close]']);
    });

    // With two features `third` is undefined, so `placeOf` gives null, and without
    // `alertWithoutPlace` the closing of the overlay stays the last event.
    it('a reply with only two features gives nothing and no message', async () => {
      place = of(features(['Kebayoran', 'Jakarta Selatan'], ['x', 'DKI Jakarta']));
      const location = make({ position: fixed });
      expect(await location.currentLocation()).toBeNull();
      expect(events.at(-1)).toBe('dismiss');
    });
  });

  describe('the look-up of the health declaration', () => {
    const fixed = { latitude: -6.2615, longitude: 106.8106 };
    const options = { keepCase: true, alertWithoutPlace: true };

    it('keeps city and region as the geocoder gave them', async () => {
      const location = make({ position: fixed });
      expect(await location.currentLocation(options)).toMatchObject({ city: 'Jakarta Selatan', region: 'Daerah Khusus Ibukota Jakarta' });
    });

    // The arrangements are functions because the table is built while tests are collected; a value
    // assigned there would be overwritten by `beforeEach`. The two-feature and failed-read rows
    // get their alert only through `alertWithoutPlace`, whereas an empty record is told either
    // way.
    it.each<[string, () => void]>([
      ['two features', () => (place = of(features(['Kebayoran', 'Jakarta Selatan'], ['x', 'DKI Jakarta'])))],
      ['no token in the version record', () => (version = of({ status: 200, data: {} }))],
      ['the version read fails', () => (version = throwError(() => 'down'))],
    ])('%s: the overlay closes, then "01. Gagal Submit Data"', async (_case, arrange) => {
      arrange();
      const location = make({ position: fixed });
      expect(await location.currentLocation(options)).toBeNull();
      expect(events.slice(-2)).toEqual(['dismiss', 'alert 01. Gagal Submit Data [Close]']);
    });
  });

  describe('placeOf', () => {
    const at = { latitude: 1, longitude: 2 };
    // No options are passed, so the names are upper-cased: ß becomes SS, which turns the nine
    // letters of Großstadt into ten. Replies without three complete features give null instead of
    // throwing.
    it.each([
      ['upper-cases beyond ASCII', features(['a', 'b'], ['x', 'Großstadt'], ['x', 'bali']), { city: 'GROSSSTADT', region: 'BALI' }],
      ['no features', {}, null],
      ['a feature without its text', { features: [{ place_name: 'a' }, { text: 'b' }, {}] }, null],
      ['not a list', { features: 'x' }, null],
    ])('%s', (_case, reply, expected) => {
      const result = placeOf(at, reply as never);
      expect(result === null ? null : { city: result.city, region: result.region }).toEqual(expected);
    });
  });
});
