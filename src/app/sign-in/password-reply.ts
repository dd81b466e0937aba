import { Router } from '@angular/router';
import { Observer } from 'rxjs';
import { ApiReply, isOk } from '../services/rest.records';
import { ToastColor, ToastService } from '../services/toast.service';

/**
 * The answer to a password change or reset: any status but 200 shows the back end's message in a "danger"
 * toast and leaves the screen as typed; 200 shows it in the screen's own colour and moves on to `next`.
 */
export function passwordReply(toast: ToastService, router: Router, color: ToastColor, next: string): Partial<Observer<ApiReply>> {
  return {
    next: (reply) => {
      if (!isOk(reply.status)) {
        toast.show('danger', reply.message ?? '');
        return;
      }
      toast.show(color, reply.message ?? '');
      router.navigate([next]).catch(() => undefined);
    },
    error: () => undefined, // RestService has shown its failure toast.
  };
}
