import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestService } from '../../../services/rest.service';
import { SessionCacheService } from '../../../services/session-cache.service';
import { UserSession } from '../../../services/user-session.service';
import type { InOutRangeRecord } from '../../../services/rest.records';
import { AttendanceChart, attendanceChart } from '../../../shared/chart';

export { chartMonth } from '../../../shared/chart';

/** What a successful sign-in fills in for the screens after it: caches, the push binding, the month's chart. */
@Injectable({ providedIn: 'root' })
export class SignInFollowUps {
  private readonly rest = inject(RestService);
  private readonly session = inject(UserSession);
  private readonly caches = inject(SessionCacheService);

  /** Starts the six steps at once; none waits for another, and a failed one leaves its key as it was. */
  start(nrp: string, month: { firstDay: string; lastDay: string }, onChart: (chart: AttendanceChart) => void): void {
    // The home entry that follows takes these month's records, and the device lists stored here.
    this.fetchChart(this.caches.signIn(nrp, month), onChart);
    this.caches.refreshDevices(nrp);
    void this.bindDevice(nrp);
    this.read(this.caches.version(), (reply) => console.log('NEW VERSION', reply.data?.newVersion));
    this.caches.refreshBcp(nrp);
  }

  private fetchChart(records: Observable<InOutRangeRecord>, onChart: (chart: AttendanceChart) => void): void {
    this.read(records, (reply) => {
      if (!Array.isArray(reply.data)) return;
      const chart = attendanceChart(reply.data);
      onChart(chart);
      this.caches.keepChart(chart);
    });
  }

  private async bindDevice(nrp: string): Promise<void> {
    const token = await this.session.pushToken().catch(() => null);
    // The push token is sent, never logged: only the reply's status goes to the console.
    this.read(this.rest.updateDevice(typeof token === 'string' && token !== '' ? token : null, nrp), (reply) =>
      console.log('UPDATE DEVICE', reply.status ?? ''),
    );
  }

  // RestService has already reported a failure by its rules; the step just ends.
  private read<T>(reply$: Observable<T>, use: (reply: T) => void): void {
    reply$.subscribe({ next: use, error: () => undefined });
  }
}
