import { Component } from '@angular/core';
import { SD_APPROVAL_IMPORTS, SdApproval } from '../services/doctor-note-approval';

/** The personnel department's decision on a note its superior has approved. */
@Component({
  selector: 'app-atd-sd-approval-hr',
  templateUrl: '../shared/sd-approval/sd-approval.page.html',
  styleUrl: '../shared/sd-approval/sd-approval.page.scss',
  imports: SD_APPROVAL_IMPORTS,
})
export class AtdSdApprovalHrPage extends SdApproval {
  readonly title = 'Approval Surat Dokter HR';
  readonly approveFlag = 4;
  protected readonly ownNoteDecided = true;
}
