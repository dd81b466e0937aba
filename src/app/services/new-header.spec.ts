/*
 * Checks when `openNewHeader` sends, opens or only shows a toast. `attempt` runs it once with a
 * fixed answer and returns the toasts, the number of `create` calls and the opened headers, so
 * each case also proves what did not happen.
 */
import { Observable, of, throwError } from 'rxjs';
import { openNewHeader } from './new-header';
import type { CutiHeaderRecord } from './rest.records';
import type { ToastService } from './toast.service';

const FAILURE = 'danger Gagal memuat data. Silahkan coba dalam beberapa saat.';

describe('openNewHeader', () => {
  async function attempt(ids: unknown[], answer: Observable<unknown>) {
    const toasts: string[] = [];
    const sent: number[] = [];
    const opened: unknown[] = [];
    await openNewHeader({ show: (c: string, m: string) => void toasts.push(`${c} ${m}`) } as ToastService, {
      ids,
      create: () => (sent.push(1), answer as Observable<CutiHeaderRecord>),
      numberField: 'no',
      refusal: (reply) => `refused: ${reply.message}`,
      open: async (header) => void opened.push(header),
    });
    return { toasts, sent: sent.length, opened };
  }

  it.each([
    ['no personnel id', [undefined, 310]],
    ['an empty section id', [5001, '']],
    ['a null id', [null, 310]],
  ])('sends nothing for %s and shows the failure toast', async (_case, ids) => {
    // The answer would succeed, so sent 0 shows that the ids are checked before the request is
    // made.
    expect(await attempt(ids, of({ status: 200, data: { no: 1 } }))).toEqual({ toasts: [FAILURE], sent: 0, opened: [] });
  });

  // The 409 row carries a number and is still refused, because the status is judged before the
  // data. The last row gets the general toast rather than the refusal, so a status of '200' as
  // text counts as ok.
  it.each<[string, unknown, string[]]>([
    ['a refusal shows its text', { status: 409, message: 'Anda tidak berhak', data: { no: 1 } }, ['danger refused: Anda tidak berhak']],
    ['a reply without data', { status: 200, data: null }, [FAILURE]],
    ['a header without its number', { status: 200, data: { status: 'DRAFT' } }, [FAILURE]],
    ['an empty number', { status: '200', data: { no: '' } }, [FAILURE]],
  ])('%s opens nothing', async (_case, reply, toasts) => {
    expect(await attempt([5001, 310], of(reply))).toEqual({ toasts, sent: 1, opened: [] });
  });

  it('a failed request adds nothing to the client\'s own toast', async () => {
    expect(await attempt([5001], throwError(() => new Error('down')))).toEqual({ toasts: [], sent: 1, opened: [] });
  });

  // Only undefined, null and '' count as unset, so a header numbered 0 must open; a plain
  // truthiness test would lose it.
  it('opens the new header, number 0 included', async () => {
    expect(await attempt([5001, 310], of({ status: 200, data: { no: 0, flag: '0' } }))).toEqual({
      toasts: [], sent: 1, opened: [{ no: 0, flag: '0' }],
    });
  });
});
