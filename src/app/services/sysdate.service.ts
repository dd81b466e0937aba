import { Injectable, inject } from '@angular/core';
import { RestService } from './rest.service';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { isOk, type SysdateRecord } from './rest.records';
import type { Observable } from 'rxjs';

import { jakartaDayText } from '../shared/date-value';

/** The server's date of today, for the date gate of screens that record something for "today". */
@Injectable({ providedIn: 'root' })
export class SysdateService {
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  /** `reply` is a read already under way (the sign-in's); without it the date is read now. */
  fetchSysdate(callback: (today: string) => void, reply: Observable<SysdateRecord> = this.rest.getTruncSysdate()): void {
    void this.loading.show('Memuat Data...');
    reply.subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        const day = isOk(reply.status) ? parseServerDate(reply.data) : null;
        if (day === null) {
          this.toast.show('error', 'Sysdate Tidak Ditemukan');
          return;
        }
        callback(day);
      },
      error: (error) => {
        void this.loading.dismiss();
        this.toast.show('error', 'Gagal Memuat Data');
        console.log('FETCH SYSDATE FAILED', String(error));
      },
    });
  }
}

/** The server sends today as ISO text or epoch milliseconds: its day is the Jakarta day, whatever the phone's zone. */
function parseServerDate(data: unknown): string | null {
  if (typeof data !== 'string' && typeof data !== 'number') return null;
  return jakartaDayText(data) || null;
}
