/*
 * Drives the overtime approval state through its whole chain: count checks, choice of level, list
 * read, confirmation alert, decision and reload. The back end, toasts, overlay, navigation and
 * alerts are replaced by fakes that write to one shared events array, so a test can check the
 * order of effects across services. Tests set answers by REST method name, and the alerts stay
 * open until a test closes them. The storage is an in-memory one, created anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { LoadingService } from '../services/loading.service';
import { OT_ACTUAL_SCREEN, OT_PLAN_SCREEN, OT_SCREEN, OtScreen, OvertimeApproval } from './overtime-approval';
import { ApiReply } from '../services/rest.records';
import { RestService } from '../services/rest.service';
import { ToastService } from '../services/toast.service';

type Answer = () => Observable<ApiReply>;
interface AlertButton { text: string; role?: string; handler?: () => void }

/**
 * A timer callback runs after the pending promise callbacks, so one flush lets a chain of already
 * answered steps run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r));
const DOC = { no: 'OT/2021/001', dot: '2021-01-12T00:00:00.000+07:00', flag: '1' };

describe('OvertimeApproval', () => {
  let store: MemoryKeyValueStore;
  let answers: Record<string, Answer>;
  let events: string[];
  let alerts: { options: { header: string; message: string; buttons: AlertButton[] }; dismiss: () => void }[];

  function start(screen: OtScreen): OvertimeApproval {
    // Stands in for every REST method: the call is logged as its name and arguments, then
    // answered. The answer is looked up at call time, so a test may change it after start. Without
    // one, the reply is an empty list, which as a count gives no level.
    const rest = new Proxy({}, {
      get: (_t, name: string) => (...args: unknown[]) => {
        events.push(`${name} ${args.join(' ')}`);
        return (answers[name] ?? (() => of({ status: 200, data: [] })))();
      },
    });
    // The session and count cache services are not replaced, so the user's number and the stored
    // counts really pass through the memory store.
    TestBed.configureTestingModule({
      providers: [
        OvertimeApproval,
        { provide: OT_SCREEN, useValue: screen },
        { provide: KeyValueStore, useValue: store },
        { provide: RestService, useValue: rest },
        { provide: ToastService, useValue: { show: (color: string, message: string) => events.push(`toast ${color} ${message}`) } },
        { provide: LoadingService, useValue: { show: async (m: string) => void events.push(`overlay ${m}`), dismiss: async () => void events.push('dismiss') } },
        { provide: NavController, useValue: { navigateForward: (commands: unknown) => void events.push(`go ${JSON.stringify(commands)}`) } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that a test can reach the button handlers, and hands back a
            // promise that stays pending until dismiss is called. The code under test waits on it,
            // just as it would while the alert is on screen.
            create: async (options: (typeof alerts)[number]['options']) => {
              // The promise executor runs synchronously, so closed is assigned before it is pushed
              // below.
              let closed!: () => void;
              const done = new Promise<void>((r) => (closed = r));
              alerts.push({ options, dismiss: closed });
              return { present: async () => undefined, onDidDismiss: () => done };
            },
          },
        },
      ],
    });
    return TestBed.inject(OvertimeApproval);
  }

  /** Taps an alert button the way the alert does: its handler, then the alert closes. */
  async function tap(text: string) {
    const alert = alerts.at(-1)!;
    // The cancel button has no handler, hence the optional call.
    alert.options.buttons.find((b) => b.text === text)!.handler?.();
    alert.dismiss();
    await flush();
  }

  // Sets the raw data of both count replies, strings and nulls included, as the service must
  // interpret them itself.
  const counts = (sie: unknown, dept: unknown) => {
    answers['getIfKasie'] = () => of({ status: 200, data: sie });
    answers['getIfKadept'] = () => of({ status: 200, data: dept });
  };
  // The names of the list reads only; the count reads start with getIf and are left out.
  const lists = () => events.filter((e) => e.startsWith('getList')).map((e) => e.split(' ')[0]);

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    // Without this nrp, reloadStorage returns before it asks for anything.
    await store.set('USER_DATA', { personal: [{ nrp: '20001' }], roles: [] });
    answers = {};
    events = [];
    alerts = [];
  });

  // Three levels on two screens. Counts 2 and 0 give the kasie read, 0 and 3 the kadept read, and
  // 1 and 1 the combined one. Some counts are strings, because the back end may send either form.
  it.each([
    [OT_PLAN_SCREEN, 2, 0, 'getListKasiePlan', 'App Plan Kasie'],
    [OT_PLAN_SCREEN, 0, 3, 'getListKadeptPlan', 'App Plan Kadept'],
    [OT_PLAN_SCREEN, '1', '1', 'getListKasieDeptPlan', 'App Plan Kasie dan Kadept'],
    [OT_ACTUAL_SCREEN, 2, 0, 'getListKasieActual', 'App Actual Kasie'],
    [OT_ACTUAL_SCREEN, 0, '3', 'getListDeptActual', 'App Actual Kadept'],
    [OT_ACTUAL_SCREEN, 1, 1, 'getListKasieDeptActual', 'App Actual Kasie dan Kadept'],
  ])('%#: counts %j, %j read %s under "%s"', async (screen, sie, dept, read, title) => {
    counts(sie, dept);
    const rows = [DOC];
    answers[read] = () => of({ status: 200, data: rows });
    const ot = start(screen);
    await ot.reloadStorage();
    expect(lists()).toEqual([read]);
    expect(events.filter((e) => e.startsWith(read))).toEqual([`${read} 20001`]);
    expect([ot.title(), ot.listData()]).toEqual([title, rows]);
    // The counts are stored as they came, so '1' is still a string here.
    expect([await store.get('aksesSie'), await store.get('aksesDept')]).toEqual([sie, dept]);
  });

  // Choosing a level after only one answer would mix a new count with a stale one. The dept count
  // answers first here to show that its arrival alone starts no list read.
  it('reads the counts back only when both have answered and been stored', async () => {
    const sie = new Subject<ApiReply>();
    const dept = new Subject<ApiReply>();
    answers['getIfKasie'] = () => sie;
    answers['getIfKadept'] = () => dept;
    const ot = start(OT_PLAN_SCREEN);
    const run = ot.reloadStorage();
    await flush();
    // Both requests go out together, before either has answered.
    expect(events).toEqual(['getIfKasie 20001', 'getIfKadept 20001']);
    dept.next({ status: 200, data: 0 });
    dept.complete();
    await flush();
    expect(lists()).toEqual([]);
    sie.next({ status: 200, data: 1 });
    sie.complete();
    await run;
    // The first two events are the count reads; the list read must sit between the overlay and its
    // dismissal.
    expect(events.slice(2)).toEqual(['overlay Mohon Tunggu...', 'getListKasiePlan 20001', 'dismiss']);
  });

  it('a run without a level keeps the level, the list and the title of the run before', async () => {
    counts(2, 0);
    answers['getListKasiePlan'] = () => of({ status: 200, data: [DOC] });
    const ot = start(OT_PLAN_SCREEN);
    await ot.reloadStorage();
    // Both zero, both null, and an empty string beside a valid 1: none of these pairs gives a
    // level, so the run stops before the title, selection or list is touched.
    for (const [sie, dept] of [[0, 0], [null, null], ['', 1]]) {
      counts(sie, dept);
      await ot.reloadStorage();
      expect([ot.title(), ot.selected(), ot.listData()]).toEqual(['App Plan Kasie', 'kasie', [DOC]]);
    }
    expect(lists()).toEqual(['getListKasiePlan']);
  });

  // In the first run the sie count is neither answered nor stored, so the dept count of 1 is not
  // enough for a level.
  it('a failed count keeps what an earlier check stored; on a first visit it leaves no level', async () => {
    answers['getIfKasie'] = () => throwError(() => 'down');
    answers['getIfKadept'] = () => of({ status: 200, data: 1 });
    const ot = start(OT_PLAN_SCREEN);
    await ot.reloadStorage();
    expect([ot.title(), ot.listData(), lists()]).toEqual(['App Plan ', undefined, []]);

    // Plays the part of an earlier successful check. The request fails again, yet the stored 4
    // together with dept 1 now gives the combined level.
    await store.set('aksesSie', 4);
    await ot.reloadStorage();
    expect([ot.title(), lists()]).toEqual(['App Plan Kasie dan Kadept', ['getListKasieDeptPlan']]);
  });

  it('a failed list read closes the overlay and keeps the list on screen; a reply that is not a list shows an empty one', async () => {
    counts(1, 0);
    answers['getListKasiePlan'] = () => of({ status: 200, data: [DOC] });
    const ot = start(OT_PLAN_SCREEN);
    await ot.reloadStorage();
    answers['getListKasiePlan'] = () => throwError(() => 'down');
    await ot.reloadStorage();
    expect(ot.listData()).toEqual([DOC]);
    expect(events.at(-1)).toBe('dismiss');
    // The list read does not look at the status: data that is not an array becomes an empty list,
    // whereas a thrown error leaves the old rows.
    answers['getListKasiePlan'] = () => of({ status: 404, data: null });
    await ot.reloadStorage();
    expect(ot.listData()).toEqual([]);
  });

  describe('decisions', () => {
    async function listed(screen: OtScreen, sie: number, dept: number) {
      counts(sie, dept);
      const ot = start(screen);
      await ot.reloadStorage();
      // Drops the events of the first load, so that index 0 is the first effect of the decision.
      events.length = 0;
      return ot;
    }
    const sent = () => events.filter((e) => e.startsWith('updOtMaster'));

    // The approve code depends on screen and level: on the plan list counts 1 and 0 send 2, while
    // 1 and 1 send 3, the same code as Kadept alone. Reject depends on the screen only, 7 for plan
    // and 9 for actual.
    it.each([
      [OT_PLAN_SCREEN, 1, 0, 'approve', 'Approve', 'updOtMaster OT/2021/001 2', 'toast success No Overtime OT/2021/001 berhasil di- Approve oleh Kasie'],
      [OT_PLAN_SCREEN, 1, 1, 'approve', 'Approve', 'updOtMaster OT/2021/001 3', 'toast success No Overtime OT/2021/001 berhasil di- Approve oleh Kadept'],
      [OT_PLAN_SCREEN, 0, 1, 'reject', 'Reject', 'updOtMaster OT/2021/001 7', 'toast danger No Overtime OT/2021/001 berhasil di- Reject'],
      [OT_ACTUAL_SCREEN, 1, 0, 'approve', 'Approve', 'updOtMaster OT/2021/001 5', 'toast success No Overtime OT/2021/001 berhasil di- Approve oleh Kasie'],
      [OT_ACTUAL_SCREEN, 0, 1, 'approve', 'Approve', 'updOtMaster OT/2021/001 6', 'toast success No Overtime OT/2021/001 berhasil di- Approve oleh Kadept'],
      [OT_ACTUAL_SCREEN, 1, 0, 'reject', 'Reject', 'updOtMaster OT/2021/001 9', 'toast danger No Overtime OT/2021/001 berhasil di- Reject'],
    ] as const)('%#: %s at (%i, %i) confirmed sends "%s"', async (screen, sie, dept, _a, verb, request, toast) => {
      const ot = await listed(screen, sie, dept);
      if (verb === 'Approve') ot.approve(DOC);
      else ot.reject(DOC);
      // The alert is created asynchronously, so it exists only after a flush.
      await flush();
      expect(alerts[0].options.header).toBe('Submit');
      expect(alerts[0].options.message).toBe(`<b>Apakah anda yakin untuk me-${verb} ?</b>`);
      expect(alerts[0].options.buttons.map((b) => [b.text, b.role])).toEqual([['Cek Ulang', 'cancel'], [verb, undefined]]);
      await tap(verb);
      expect(events[0]).toBe(request);
      expect(events[1]).toBe(toast);
      // The reload starts again from the counts, not from the list.
      expect(events.slice(2, 4)).toEqual(['getIfKasie 20001', 'getIfKadept 20001']);
      expect(ot.busy()).toBe(false);
    });

    // The guard covers the time the alert is open, and cancelling must release it, or the later
    // reject would open nothing.
    it('"Cek Ulang" sends nothing; a second tap while an alert is up opens no second one', async () => {
      const ot = await listed(OT_PLAN_SCREEN, 1, 0);
      ot.approve(DOC);
      await flush();
      ot.approve(DOC);
      ot.reject(DOC);
      await flush();
      expect(alerts.length).toBe(1);
      await tap('Cek Ulang');
      expect([events, ot.busy()]).toEqual([[], false]);
      ot.reject(DOC);
      await flush();
      expect(alerts.length).toBe(2);
    });

    // The guard around the whole action does not help here, since both clicks belong to the same
    // alert. The handler keeps the first decision's promise and does not send a second request.
    it.each(['Approve', 'Reject'])('two clicks on the alert\'s "%s" in one moment send one decision', async (verb) => {
      const ot = await listed(OT_PLAN_SCREEN, 1, 0);
      if (verb === 'Approve') ot.approve(DOC);
      else ot.reject(DOC);
      await flush();
      const button = alerts[0].options.buttons.find((b) => b.text === verb)!;
      button.handler?.();
      button.handler?.();
      alerts[0].dismiss();
      await flush();
      await flush();
      expect([sent().length, ot.busy()]).toEqual([1, false]);
    });

    it('a decision on its way takes no further decision until the list has reloaded', async () => {
      // Holds the answer back, so the decision stays under way after the alert has closed.
      const answer = new Subject<ApiReply>();
      answers['updOtMaster'] = () => answer;
      const ot = await listed(OT_PLAN_SCREEN, 1, 0);
      ot.approve(DOC);
      await flush();
      await tap('Approve');
      ot.approve(DOC);
      ot.reject(DOC);
      await flush();
      expect([alerts.length, sent().length, ot.busy()]).toEqual([1, 1, true]);
      answer.next({ status: 200, data: null });
      answer.complete();
      await flush();
      await flush();
      expect(ot.busy()).toBe(false);
      ot.approve(DOC);
      await flush();
      expect(alerts.length).toBe(2);
    });

    // A refusal shows the back end's message, or the general text when that is missing or blank.
    // The string '200' counts as success. A refused decision reloads too, as the document may have
    // changed elsewhere.
    it.each([
      [{ status: 409, message: 'Status lembur tidak dapat diubah' }, 'toast danger Status lembur tidak dapat diubah'],
      [{ status: 409 }, 'toast danger Gagal memuat data. Silahkan coba dalam beberapa saat.'],
      [{ status: 500, message: ' ' }, 'toast danger Gagal memuat data. Silahkan coba dalam beberapa saat.'],
      [{ status: '200', message: 'Sukses' }, 'toast success No Overtime OT/2021/001 berhasil di- Approve oleh Kasie'],
    ])('answer %j shows "%s" and reloads the list', async (reply, toast) => {
      answers['updOtMaster'] = () => of(reply);
      const ot = await listed(OT_PLAN_SCREEN, 1, 0);
      ot.approve(DOC);
      await flush();
      await tap('Approve');
      await flush();
      expect(events.filter((e) => e.startsWith('toast'))).toEqual([toast]);
      expect(lists()).toEqual(['getListKasiePlan']);
    });

    it('a failed decision shows no decision toast and leaves the list as it is', async () => {
      answers['updOtMaster'] = () => throwError(() => 'down');
      const ot = await listed(OT_PLAN_SCREEN, 1, 0);
      ot.reject(DOC);
      await flush();
      await tap('Reject');
      // The request is the only event: no toast from this class, no reload, and the guard is
      // released.
      expect([events, ot.busy()]).toEqual([['updOtMaster OT/2021/001 7'], false]);
    });
  });

  // Number and date are turned into text for the route. A document number of '..' or a null date,
  // which becomes an empty text, cannot serve as a path segment, so no navigation happens.
  it.each([
    [DOC, 'go ["/approval-ot-plan-dtls","OT/2021/001","2021-01-12T00:00:00.000+07:00"]'],
    [{ no: 5501, dot: 1610384400000 }, 'go ["/approval-ot-plan-dtls","5501","1610384400000"]'],
    [{ no: '..', dot: DOC.dot }, undefined],
    [{ no: 5501, dot: null }, undefined],
  ])('details of %j: %s', (doc, nav) => {
    const ot = start(OT_ACTUAL_SCREEN);
    ot.goDetails(doc);
    expect(events.find((e) => e.startsWith('go'))).toBe(nav);
  });
});
