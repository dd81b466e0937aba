import { Component } from '@angular/core';
import { LEVEL_LISTS_IMPORTS, LevelListsLook, LevelListsPage, LevelReads } from '../../services/level-lists.page';
import { CutiRow } from '../leave.model';

/** The leave requests that wait for the signed-in user as first or second superior. */
@Component({
  selector: 'app-approval-cuti',
  imports: LEVEL_LISTS_IMPORTS,
  templateUrl: '../../services/level-lists.page.html',
})
export class ApprovalCutiPage extends LevelListsPage<CutiRow> {
  readonly look: LevelListsLook = { title: 'Approval Cuti', headingInLabel: true, numberLabel: 'No. Cuti: ', boldLabel: true };
  protected readonly detailRoute = 'approval-cuti-detail';

  constructor() {
    super({ title: 'No data found.' }, 'APPROVAL CUTI REFRESH');
  }

  numberOf(row: CutiRow): unknown {
    return row.no;
  }

  protected fetchLevels(nrp: string): LevelReads {
    return [this.rest.getCutiOutstandingApproval1(nrp), this.rest.getCutiOutstandingApproval2(nrp)];
  }
}
