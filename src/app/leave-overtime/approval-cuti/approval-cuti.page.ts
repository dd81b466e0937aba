import { Component } from '@angular/core';
import { LEVEL_LISTS_IMPORTS, LevelListsLook, LevelListsPage, LevelReads } from '../../services/level-lists.page';
import type { RequestHeader } from '../../services/rest.records';

/** The leave requests that wait for the signed-in user as first or second superior. */
@Component({
  selector: 'app-approval-cuti',
  imports: LEVEL_LISTS_IMPORTS,
  templateUrl: '../../services/level-lists.page.html',
})
export class ApprovalCutiPage extends LevelListsPage<RequestHeader> {
  readonly look: LevelListsLook = { title: 'Approval Cuti', headingInLabel: true, numberLabel: 'No. Cuti: ', boldLabel: true };
  protected readonly detailRoute = 'approval-cuti-detail';

  constructor() {
    super({ title: 'No data found.' }, 'APPROVAL CUTI REFRESH');
  }

  numberOf(row: RequestHeader): unknown {
    return row.no;
  }

  protected fetchLevels(nrp: string): LevelReads<RequestHeader> {
    return [this.rest.getCutiOutstandingApproval1(nrp), this.rest.getCutiOutstandingApproval2(nrp)];
  }
}
