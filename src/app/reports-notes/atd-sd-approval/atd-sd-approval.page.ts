import { Component } from '@angular/core';
import { SD_APPROVAL_IMPORTS, SdApproval } from '../sd-approval/doctor-note-approval';

/** The superior's decision on a submitted doctor's note; the owner sees no buttons on his own. */
@Component({
  selector: 'app-atd-sd-approval',
  templateUrl: '../sd-approval/sd-approval.page.html',
  styleUrl: '../sd-approval/sd-approval.page.scss',
  imports: SD_APPROVAL_IMPORTS,
})
export class AtdSdApprovalPage extends SdApproval {
  readonly title = 'Approval Surat Dokter';
  readonly approveFlag = 3;
  protected readonly ownNoteDecided = false;
}
