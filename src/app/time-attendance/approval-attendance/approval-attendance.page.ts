import { Component } from '@angular/core';
import { LEVEL_LISTS_IMPORTS, LevelListsLook, LevelListsPage, LevelReads } from '../../services/level-lists.page';
import type { RequestHeader } from '../../services/rest.records';

/** The maintenance requests that wait for the signed-in user as first or second superior. */
@Component({
  selector: 'app-approval-attendance',
  imports: LEVEL_LISTS_IMPORTS,
  templateUrl: '../../services/level-lists.page.html',
})
export class ApprovalAttendancePage extends LevelListsPage<RequestHeader> {
  readonly look: LevelListsLook = {
    title: 'Approval Maint. Attendance', headingInLabel: false, numberLabel: 'No. ', boldLabel: false, noListText: 'No data to display.',
  };
  protected readonly detailRoute = 'approval-attendance-detail';

  constructor() {
    super({ firstFailureCloses: true });
  }

  numberOf(row: RequestHeader): unknown {
    return row.id;
  }

  protected fetchLevels(nrp: string): LevelReads<RequestHeader> {
    return [this.rest.getAtdOutstandingApproval1(nrp), this.rest.getAtdOutstandingApproval2(nrp)];
  }
}
