import { Component } from '@angular/core';
import { SD_APPROVAL_IMPORTS, SdApproval } from '../sd-approval/doctor-note-approval';

/** The personnel department's decision on a note its superior has approved. */
@Component({
  selector: 'app-atd-sd-approval-hr',
  templateUrl: '../sd-approval/sd-approval.page.html',
  styleUrl: '../sd-approval/sd-approval.page.scss',
  imports: SD_APPROVAL_IMPORTS,
})
export class AtdSdApprovalHrPage extends SdApproval {
  readonly title = 'Approval Surat Dokter HR';
  readonly approveFlag = 4;
  protected readonly ownNoteDecided = true;
}
