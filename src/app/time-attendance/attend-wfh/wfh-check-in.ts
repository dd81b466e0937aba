import { Injectable, inject } from '@angular/core';
import { LocatedHost, LocatedSubmission } from '../../services/located-submission';
import { RestService } from '../../services/rest.service';
import { unanswered } from '../../services/rest.urls';
import type { AttendWfhRecord } from '../../services/rest.records';
import { jakartaMidnight } from '../../shared/dates';
import { SubmissionAlerts } from '../../services/submission-alerts';
import { WfhType, buildWfhRecord } from './wfh-rules';
import { submitGate } from './wfh-submit-gate';

/** The screen a check-in posts for. */
export interface CheckingIn extends LocatedHost {
  /** Told when a post got no answer and may still have been stored, once its alert is closed. */
  mayHaveStored?(): void;
}

/**
 * One work-from-home check-in: the located submission of its record.
 * Provided by each screen beside its `LocationService` and `LocatedSubmission`, so it sees that screen's permission prompt.
 */
@Injectable()
export class WfhCheckIn {
  private readonly rest = inject(RestService);
  private readonly located = inject(LocatedSubmission);
  private readonly alerts = inject(SubmissionAlerts);

  /** The reply to the posted record; null when the checks stopped it or the request failed (the user has been told). */
  async submit(screen: CheckingIn, type: WfhType, notes?: string): Promise<AttendWfhRecord | null> {
    const located = await this.located.locate(screen, { gate: submitGate, alerts: this.alerts });
    if (!located) return null;
    const { poster, place } = located;
    const record = buildWfhRecord({ nrp: poster.nrp, attdDate: jakartaMidnight(), attdType: type, ...place, areaKerja: poster.areaKerja, notes });
    const reply = await this.located.post(() => this.rest.createAttendWfhWithRange(record), this.alerts, (failure) => {
      console.log('SUBMIT ATTEND WFH FAILED');
      if (unanswered(failure)) screen.mayHaveStored?.();
    });
    if (reply) console.log('SUBMIT ATTEND WFH', reply.status);
    return reply;
  }
}
