import { Observable, firstValueFrom } from 'rxjs';
import type { Param } from './rest.operations';
import { ApiReply, isOk } from './rest.records';
import { FAILURE_TOAST } from './rest.urls';
import type { ToastService } from './toast.service';

export const isSet = (value: unknown): value is Param => value !== undefined && value !== null && value !== '';

/** How one screen creates a request header and opens its entry. */
export interface NewHeader<H extends object> {
  /** The user's ids the header belongs to; a missing one sends nothing. */
  ids: readonly unknown[];
  create: () => Observable<ApiReply<H>>;
  /** The field of the reply's data that holds the new header's number. */
  numberField: keyof H;
  /** The toast text of an answer other than 200. */
  refusal: (reply: ApiReply<H>) => string;
  open: (header: H) => Promise<unknown>;
}

/**
 * Creates the header, then opens its entry. Refused before anything is sent without the user's
 * ids (the back end would get a header that belongs to nobody), and after the answer when it
 * names no header (the entry would open on nothing).
 */
export async function openNewHeader<H extends object>(toast: ToastService, spec: NewHeader<H>): Promise<void> {
  if (!spec.ids.every(isSet)) return toast.show('danger', FAILURE_TOAST);
  // A failed request has had the client's failure toast.
  const reply = await firstValueFrom(spec.create()).catch(() => null);
  if (!reply) return;
  if (!isOk(reply.status)) return toast.show('danger', spec.refusal(reply));
  const header = reply.data;
  if (!header || typeof header !== 'object' || !isSet(header[spec.numberField])) {
    return toast.show('danger', FAILURE_TOAST);
  }
  await spec.open(header);
}
