import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiReply } from '../../services/rest.records';
import { levelListsBed, renderLevelList, settle } from '../../../testing/level-lists-bed';
import { ApprovalAttendancePage } from './approval-attendance.page';

describe('ApprovalAttendancePage', () => {
  let level1: Subject<ApiReply>;
  let level2: Subject<ApiReply>;
  let events: string[];
  let page: ApprovalAttendancePage;

  beforeEach(async () => {
    ({ events, level1, level2 } = await levelListsBed('getAtdOutstandingApproval1', 'getAtdOutstandingApproval2'));
    page = TestBed.runInInjectionContext(() => new ApprovalAttendancePage());
    await settle();
  });

  it('a level without a list answers "No data found." and keeps the list on show; an empty list is shown empty', () => {
    const row = { id: 7003, nrp: '10002', nama: 'RINA WULANDARI' };
    level1.next({ status: 200, data: [row] });
    level2.next({ status: 404, data: null });
    page.atasan1Btn();
    page.atasan2Btn();
    expect(events.at(-1)).toBe('toast danger No data found.');
    expect([page.selected(), page.atasanTitle(), page.lists()]).toEqual(['atasan1', 'Sebagai Atasan Pertama', [row]]);

    page.goDetail(7003);
    expect(events.at(-1)).toBe(
      JSON.stringify([['approval-attendance-detail'], { queryParams: { data: JSON.stringify(row), selected: 'atasan1' } }]),
    );
    level2.next({ status: 200, data: [] });
    page.atasan2Btn();
    expect([page.selected(), page.atasanTitle(), page.lists()]).toEqual(['atasan2', 'Sebagai Atasan Kedua', []]);
  });

  it('shows its own title, heading, empty text and rows', async () => {
    const { page, shown } = await renderLevelList(ApprovalAttendancePage);
    expect(shown()).toEqual({ title: 'Approval Maint. Attendance', heading: '', headingIn: 'h4', rows: [], empty: 'No data to display.' });
    level1.next({ status: 200, data: [{ id: 7003, nrp: '10002', nama: 'RINA WULANDARI' }] });
    page.atasan1Btn();
    expect(shown()).toMatchObject({ heading: 'Sebagai Atasan Pertama', rows: [['No. 7003', '7003', 'by RINA WULANDARI 10002']], empty: null });
  });

  it('closes the overlay when the first level fails, before the second answers', () => {
    level1.error('down');
    expect(events).toEqual(['overlay Mohon Tunggu..', 'dismiss']);
  });
});
