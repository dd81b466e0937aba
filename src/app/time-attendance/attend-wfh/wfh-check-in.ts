import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { PlatformKind } from '../../platform/platform-kind';
import { DeveloperOptions } from '../../platform/developer-options';
import { LoadingService } from '../../services/loading.service';
import { LocationService } from '../../services/location.service';
import { RestService } from '../../services/rest.service';
import { unanswered } from '../../services/rest.urls';
import type { AttendWfhRecord } from '../../services/rest.records';
import { StoreKey } from '../../services/store-keys';
import { readPersonal } from '../../services/user';
import { jakartaMidnight } from '../../shared/dates';
import { WfhAlerts } from './wfh-alerts';
import { WfhType, buildWfhRecord } from './wfh-rules';
import { submitGate } from './wfh-submit-gate';

/**
 * One work-from-home check-in: the checks after "Submit", the position look-up and the posted record.
 * Provided by each screen beside its `LocationService`, so it sees that screen's permission prompt.
 */
@Injectable()
export class WfhCheckIn {
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformKind);
  private readonly developerOptions = inject(DeveloperOptions);
  private readonly location = inject(LocationService);
  private readonly alerts = inject(WfhAlerts);

  /** The screen's staff number, unset until a reload or an earlier Submit set it. */
  readonly nrp = signal<string | null>(null);
  /** The screen's date gate, asked once the position is known. */
  dateHolds: () => boolean = () => true;
  /** Told when a post got no answer and may still have been stored, once its alert is closed. */
  mayHaveStored: () => void = () => undefined;

  /** The reply to the posted record; null when the checks stopped it or the request failed (the user has been told). */
  async submit(type: WfhType, notes?: string): Promise<AttendWfhRecord | null> {
    const { outcome, nrp } = await submitGate(
      { android: this.platform.isAndroid(), isGPS: this.location.isGPS(), nrp: this.nrp() },
      {
        developerOptionsEnabled: () => this.developerOptions.isEnabled(),
        readUsername: () => this.store.get(StoreKey.username),
        readPersonal: () => readPersonal(this.store),
      },
    );
    this.nrp.set(nrp);
    if (outcome.kind === 'dev-mode') void this.alerts.presentAlertDevMode();
    if (outcome.kind === 'no-permission') void this.alerts.presentAlertAllowPermission();
    if (outcome.kind !== 'look-up') return null;
    const place = await this.location.currentLocation();
    if (!place) return null;
    if (!this.dateHolds()) {
      void this.alerts.presentSysdateDiff();
      return null;
    }
    const record = buildWfhRecord({ nrp: outcome.nrp, attdDate: jakartaMidnight(), attdType: type, ...place, areaKerja: outcome.areaKerja, notes });
    return this.createAttendWFH(record);
  }

  private async createAttendWFH(record: ReturnType<typeof buildWfhRecord>): Promise<AttendWfhRecord | null> {
    void this.loading.show('Submitting data...');
    try {
      const reply = await firstValueFrom(this.rest.createAttendWfhWithRange(record));
      void this.loading.dismiss();
      console.log('SUBMIT ATTEND WFH', reply.status);
      return reply;
    } catch (failure) {
      void this.loading.dismiss();
      console.log('SUBMIT ATTEND WFH FAILED');
      await this.alerts.presentRefreshEntry();
      if (unanswered(failure)) this.mayHaveStored();
      return null;
    }
  }
}
