import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key-value-store';
import { ApiReply } from '../../services/rest.records';
import { LoadingService } from '../../services/loading.service';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { ApprovalAttendancePage } from './approval-attendance.page';

describe('ApprovalAttendancePage', () => {
  let level1: Subject<ApiReply>;
  let level2: Subject<ApiReply>;
  let events: string[];
  let page: ApprovalAttendancePage;

  beforeEach(async () => {
    events = [];
    level1 = new Subject<ApiReply>();
    level2 = new Subject<ApiReply>();
    const store = new MemoryKeyValueStore();
    await store.set('USER_DATA', { personal: [{ nrp: '20001' }], roles: [] });
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: RestService, useValue: { getAtdOutstandingApproval1: () => level1, getAtdOutstandingApproval2: () => level2 } },
        { provide: NavController, useValue: { navigateForward: (...args: unknown[]) => events.push(JSON.stringify(args)) } },
        { provide: ToastService, useValue: { show: (color: string, message: string) => events.push(`toast ${color} ${message}`) } },
        { provide: LoadingService, useValue: { show: async (m: string) => void events.push(`overlay ${m}`), dismiss: async () => void events.push('dismiss') } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ApprovalAttendancePage());
    await new Promise((r) => setTimeout(r));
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
});
