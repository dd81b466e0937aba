import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { RestService } from '../../services/rest.service';
import { AttendanceChart, attendanceChart } from '../../shared/chart';

/** What a successful sign-in fills in for the screens after it: caches, the push binding, the month's chart. */
@Injectable({ providedIn: 'root' })
export class SignInFollowUps {
  private readonly rest = inject(RestService);
  private readonly store = inject(KeyValueStore);

  /** Starts the six steps at once; none waits for another, and a failed one leaves its key as it was. */
  start(nrp: string, month: { firstDay: string; lastDay: string }, onChart: (chart: AttendanceChart) => void): void {
    this.fetchChart(nrp, month, onChart);
    this.cache('OWN_DEVICE_LIST', this.rest.getDevicesByNrp(nrp));
    this.fetchManagerDevices(nrp);
    void this.bindDevice(nrp);
    this.read(this.rest.getVersion(), (reply) => console.log('NEW VERSION', reply.data?.newVersion));
    this.cache('BCP_DATA', this.rest.getBcp(nrp));
  }

  private fetchChart(nrp: string, month: { firstDay: string; lastDay: string }, onChart: (chart: AttendanceChart) => void): void {
    this.read(this.rest.getInOutByRange(nrp, month.firstDay, month.lastDay), (reply) => {
      if (!Array.isArray(reply.data)) return;
      const chart = attendanceChart(reply.data);
      onChart(chart);
      void this.store.set('LABEL_DATA', chart.labels);
      void this.store.set('VALUE_DATA', chart.values);
    });
  }

  private fetchManagerDevices(nrp: string): void {
    this.read(this.rest.getManagerByStaff(nrp), (reply) => {
      console.log('FETCH MGR DEVICE LIST');
      this.cache('MGR_DEVICE_LIST', this.rest.getDevicesByNrp(reply.data?.mgrNrp1));
    });
  }

  private async bindDevice(nrp: string): Promise<void> {
    const token = await this.store.get<string>('token-store').catch(() => null);
    // The push token is sent, never logged: only the reply's status goes to the console.
    this.read(this.rest.updateDevice(typeof token === 'string' && token !== '' ? token : null, nrp), (reply) =>
      console.log('UPDATE DEVICE', reply.status ?? ''),
    );
  }

  private cache(key: string, reply$: Observable<{ data?: unknown }>): void {
    this.read(reply$, (reply) => void this.store.set(key, reply.data));
  }

  // RestService has already reported a failure by its rules; the step just ends.
  private read<T>(reply$: Observable<T>, use: (reply: T) => void): void {
    reply$.subscribe({ next: use, error: () => undefined });
  }
}
