import { Subject } from 'rxjs';
import { ApiReply } from '../../services/rest.records';
import { levelListsBed, renderLevelList } from '../../../testing/level-lists-bed';
import { ApprovalCutiPage } from './approval-cuti.page';

describe('ApprovalCutiPage', () => {
  let level1: Subject<ApiReply>;
  let level2: Subject<ApiReply>;
  let events: string[];

  beforeEach(async () => {
    ({ events, level1, level2 } = await levelListsBed('getCutiOutstandingApproval1', 'getCutiOutstandingApproval2'));
  });

  it('shows its own title, heading and rows, and opens the leave detail at the chosen level', async () => {
    const { page, shown } = await renderLevelList(ApprovalCutiPage);
    expect(shown()).toEqual({ title: 'Approval Cuti', heading: 'No data found.', headingIn: 'ion-label', rows: [], empty: null });

    const row = { no: 2602, nrp: '10001', nama: 'BUDI SANTOSO', bagian: 'PRODUKSI' };
    level2.next({ status: 200, data: [row] });
    page.atasan1Btn();
    expect(events.at(-1)).toBe('toast danger No data found.');
    page.atasan2Btn();
    expect(shown()).toMatchObject({
      heading: 'Sebagai Atasan Kedua', rows: [['No. Cuti: 2602', 'No. Cuti: 2602', 'by BUDI SANTOSO 10001']], empty: null,
    });
    page.goDetail(2602);
    expect(events.at(-1)).toBe(
      JSON.stringify([['approval-cuti-detail'], { queryParams: { data: JSON.stringify(row), selected: 'atasan2' } }]),
    );
  });

  it('leaves the overlay to the second level when the first fails', async () => {
    await renderLevelList(ApprovalCutiPage);
    level1.error('down');
    expect(events).toEqual(['overlay Mohon Tunggu..']);
    level2.next({ status: 200, data: [] });
    expect(events).toEqual(['overlay Mohon Tunggu..', 'dismiss']);
  });
});
