/*
 * Drives the province and city pickers without a real alert or back end. The fake alert controller
 * records the options of each alert when it is presented, and the tests press a button by calling
 * its handler with the value the user would have picked.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { RestService } from '../../services/rest.service';
import { RegionPicker } from './region-picker';

interface AlertSeen {
  header: string;
  inputs?: { label: string }[];
  buttons: { text: string; handler?: (value?: unknown) => unknown }[];
}

const cities = [
  { id: '3171', province_id: '31', name: 'KOTA JAKARTA SELATAN' },
  { id: '3273', province_id: '32', name: 'KOTA BANDUNG' },
];

describe('RegionPicker', () => {
  let alerts: AlertSeen[];
  let page: RegionPicker;

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        RegionPicker,
        { provide: RestService, useValue: { getProvinsiList: () => of({ data: [] }), getKotaList: () => of({ data: cities }) } },
        { provide: AlertController, useValue: { create: async (o: AlertSeen) => ({ present: async () => void alerts.push(o) }) } },
      ],
    });
    page = TestBed.inject(RegionPicker);
  });

  // The city alert is created and presented through promises; a timer runs after those pending
  // steps, so the alert has been recorded by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['another province clears the city', 'JAWA BARAT', undefined],
    ['the same province keeps it', 'DKI JAKARTA', 'KOTA JAKARTA SELATAN'],
  ])('%s', async (_what, province, city) => {
    page.ownRegion.set('DKI JAKARTA');
    page.ownCity.set('KOTA JAKARTA SELATAN');
    await page.presentProvinsiAlert();
    // The id is "32" in both rows, so only the name decides whether the city survives.
    alerts.at(-1)!.buttons[0].handler?.({ id: '32', name: province });
    await flush();
    expect([page.ownRegion(), page.ownCity()]).toEqual([province, city]);
  });

  it('then offers the cities of the picked province only, and takes the one picked', async () => {
    await page.presentProvinsiAlert();
    alerts[0].buttons[0].handler?.({ id: '32', name: 'JAWA BARAT' });
    await flush();
    expect(alerts[1].header).toBe('Pilih Kota/Kab');
    // Of the two cities only the one with `province_id` "32" is left, which shows that the picked
    // province's id reaches the filter.
    expect(alerts[1].inputs?.map((i) => i.label)).toEqual(['KOTA BANDUNG']);
    alerts[1].buttons[0].handler?.(cities[1]);
    expect(page.ownCity()).toBe('KOTA BANDUNG');
  });
});
