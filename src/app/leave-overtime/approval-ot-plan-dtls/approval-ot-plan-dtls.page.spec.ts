import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiReply } from '../../services/rest.records';
import { RestService } from '../../services/rest.service';
import { ApprovalOtPlanDtlsPage } from './approval-ot-plan-dtls.page';

describe('ApprovalOtPlanDtlsPage', () => {
  const path = (no: string, dot: string) => convertToParamMap({ no, dot });
  let params: BehaviorSubject<ParamMap>;
  let reads: { name: string; no: unknown; answer: Subject<ApiReply> }[];
  let page: ApprovalOtPlanDtlsPage;

  beforeEach(() => {
    reads = [];
    params = new BehaviorSubject(path('OT/2021/001', '2021-01-12T00:00:00.000+07:00'));
    const read = (name: string) => (no: unknown) => {
      const answer = new Subject<ApiReply>();
      reads.push({ name, no, answer });
      return answer;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: RestService, useValue: { getDetailOt: read('detail'), getTotalDetailOt: read('total') } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ApprovalOtPlanDtlsPage());
  });

  it('reads the employees and the total side by side, and keeps the total as sent', () => {
    expect(reads.map((r) => [r.name, r.no])).toEqual([['detail', 'OT/2021/001'], ['total', 'OT/2021/001']]);
    reads[1].answer.next({ status: 200, data: 3 });
    reads[0].answer.next({ status: 200, data: [{ nrp: '10001' }] });
    expect([page.no(), page.dot(), page.totDetail(), page.detailData()]).toEqual([
      'OT/2021/001', '2021-01-12T00:00:00.000+07:00', 3, [{ nrp: '10001' }],
    ]);
  });

  it('another document opened in place reads again, and late answers about the first are dropped', () => {
    params.next(path('5490', '1608310800000'));
    expect(reads.map((r) => [r.name, r.no]).slice(2)).toEqual([['detail', '5490'], ['total', '5490']]);
    reads[0].answer.next({ status: 200, data: [{ nrp: 'old' }] });
    reads[1].answer.next({ status: 200, data: 9 });
    expect([page.no(), page.dot(), page.totDetail(), page.detailData()]).toEqual(['5490', '1608310800000', undefined, []]);
  });

  it('a failed read leaves its part empty', () => {
    reads[0].answer.error('down');
    reads[1].answer.next({ status: 200, data: 2 });
    expect([page.detailData(), page.totDetail()]).toEqual([[], 2]);
  });
});
