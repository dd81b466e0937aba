/*
 * Opens new leave and attendance requests and the approvals popover from home. newCuti and newAtd
 * give openNewHeader a create call and an opening step, which navigates with fields of the created
 * header as query parameters. The fields call inject(), so an instance has to be made in an
 * injection context.
 */
import { inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { PopoverController } from '../../services/popover-controller';
import { RestService } from '../../services/rest.service';
import { FAILURE_TOAST } from '../../services/rest.urls';
import type { Personal } from '../../services/user';
import { ToastService } from '../../services/toast.service';
import { openNewHeader } from '../../services/new-header';
import { OneAction } from '../../shared/one-action';
import { ApprovalOptionsComponent } from './approval-options.component';


/** Home's quick-access row: a new leave or attendance request, opened at once, and the approval lists. */
export class QuickAccess {
  private readonly rest = inject(RestService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly popovers = inject(PopoverController);
  /**
   * One per kind of request, so a running leave entry and a running attendance entry do not share
   * state.
   */
  private readonly entryCuti = new OneAction();
  private readonly entryAtd = new OneAction();

  newCuti(user: Personal | null): void {
    // Taken out before the action runs, so the id list and the create call work with the same
    // values; a null user makes both undefined.
    const [vekId, soId] = [user?.id, user?.soId];
    this.entryCuti.run(() =>
      openNewHeader(this.toast, {
        ids: [vekId, soId],
        // The exclamation marks act on types only and check nothing at run time.
        create: () => this.rest.createCutiHeader(vekId!, soId!, '0', new Date()),
        numberField: 'no',
        refusal: () => FAILURE_TOAST,
        open: ({ no }) => this.go(['entry-cuti'], { queryParams: { noCuti: no } }),
      }),
    );
  }

  newAtd(user: Personal | null): void {
    const [vekId, nrp] = [user?.id, user?.nrp];
    // Only the id is needed to create the header; nrp just travels on to the entry screen.
    this.entryAtd.run(() =>
      openNewHeader(this.toast, {
        ids: [vekId],
        create: () => this.rest.createAtdHeader(vekId!, '0', new Date()),
        numberField: 'id',
        refusal: () => FAILURE_TOAST,
        // The header's id is renamed here because the target screen's parameter is noAtd.
        open: ({ id: noAtd, status, tglPengajuan, flag, nama }) =>
          this.go(['entry-attendance'], { queryParams: { noAtd, vekId, status, tglPengajuan, flag, nrp, nama } }),
      }),
    );
  }

  async approvals(): Promise<void> {
    const popover = await this.popovers.create({
      component: ApprovalOptionsComponent,
      // Ionic marks the popover modal without saying it is a dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Approvals' },
    });
    await popover.present();
  }

  /**
   * A rejected navigation resolves to undefined, so callers may drop the promise without causing
   * an unhandled rejection.
   */
  go(commands: string[], extras?: NavigationExtras): Promise<unknown> {
    // A screen whose route is not registered yet leaves home as it is.
    return this.router.navigate(commands, extras).catch(() => undefined);
  }
}
