/*
 * Calls the back-end operations of RestService over real HTTP against a local back end and
 * compares the request it received with a hand-written row: verb, raw path, body text and headers.
 * Each row resets the back end, opens a session, stores its token, calls the operation by name and
 * reads the back end's journal. The rows are checked against the OPERATIONS table, so an operation
 * without a row fails. Tokens gather across the rows, and after the last one the captured console
 * output is searched for them and for the passwords.
 */
import { firstValueFrom, Observable } from 'rxjs';
import { OPERATIONS } from './rest.operations';
import { LocalBackend, startBackend } from '../../testing/local-backend';
import { restBed, useBackendBases, watchConsole } from '../../testing/rest-bed';

const N = '10001';
/**
 * The same day in two spellings. Both must reach the path exactly as the caller wrote them, so a
 * client that normalised the month's case would fail the rows using the other form.
 */
const D = '05-Jan-2021';
const DU = '05-JAN-2021';
/** A "/" and a blank must stay inside their own segment. */
const ODD = 'a/b c';
/**
 * Date.UTC counts months from 0, so this is 5 January. The small, distinct parts 1, 2, 3 and 4
 * show that each is padded and in its place: 01:02:03.004. Building it in UTC keeps the expected
 * text independent of the machine's time zone.
 */
const WHEN = new Date(Date.UTC(2021, 0, 5, 1, 2, 3, 4));
const WHEN_TEXT = '2021-01-05T01:02:03.004Z';
/**
 * Differs from WHEN in day and time, so that a row passing both as start and end fails if the two
 * are swapped.
 */
const LATER = new Date(Date.UTC(2021, 0, 7, 16, 59, 59, 999));

const WFH = {
  nrp: N, attdDate: 1609779600000, attdType: 'IN', latitude: -6.2, longitude: 106.8, address: 'Jl. Sudirman 1',
  city: 'JAKARTA PUSAT', region: 'DKI JAKARTA', areaKerja: 'PLANT A', notes: '',
};
/**
 * Written out rather than built with JSON.stringify, so that the expectation does not come from
 * the same serialiser as the request. It pins the key order, the unquoted numbers and the empty
 * notes, which must be sent and not dropped. Two operations share this body and differ only in
 * their path.
 */
const WFH_TEXT =
  '{"nrp":"10001","attdDate":1609779600000,"attdType":"IN","latitude":-6.2,"longitude":106.8,"address":"Jl. Sudirman 1",' +
  '"city":"JAKARTA PUSAT","region":"DKI JAKARTA","areaKerja":"PLANT A","notes":""}';
const HEALTH = {
  tgl: 1609779600000, nrp: N, kondisi: 'GEJALA', rawat: 'RUMAH', note: 'Batuk', totalScore: 2, grade: 'RISIKO-SEDANG', lapor: 'Y',
  latitude: -6.2, longitude: 106.8, address: 'Menteng', ownCity: 'JAKARTA PUSAT', city: 'JAKARTA PUSAT', ownRegion: 'DKI JAKARTA',
  region: 'DKI JAKARTA', details: [{ gejala: 'Batuk' }], selfAssess: [{ questionNum: 1, question: 'Keluar rumah?', score: 1, ref: 'Y' }],
};
/**
 * Fixes the nested lists too: details and selfAssess must arrive as arrays of objects inside the
 * one body, with score and questionNum still numbers.
 */
const HEALTH_TEXT =
  '{"tgl":1609779600000,"nrp":"10001","kondisi":"GEJALA","rawat":"RUMAH","note":"Batuk","totalScore":2,"grade":"RISIKO-SEDANG",' +
  '"lapor":"Y","latitude":-6.2,"longitude":106.8,"address":"Menteng","ownCity":"JAKARTA PUSAT","city":"JAKARTA PUSAT",' +
  '"ownRegion":"DKI JAKARTA","region":"DKI JAKARTA","details":[{"gejala":"Batuk"}],' +
  '"selfAssess":[{"questionNum":1,"question":"Keluar rumah?","score":1,"ref":"Y"}]}';
/** Spacing and key order of the caller's own text must survive. */
const CERT_TEXT = '{ "nama" : "BUDI SANTOSO", "nrp":"10001","famId":0,"vaccineKe":2,"linkSertifikat":"https://x.example/c?a=1&b=2" }';
/** The passwords and codes of the rows, which the back end's journal masks. */
const JOURNAL_SECRETS = ['123456', 'new-pass-1', 'budi12345', 'budi-new-2', '4821'];
/**
 * The caller builds the whole list, nested id included, and createCutiDetail must send it as it
 * stands. The date is a string with its own +07:00 offset, which would be lost if it were turned
 * into a Date and back.
 */
const LEAVE_DAYS = [{ id: { ctNo: 2601, cttId: 'CT01', dct: '2021-01-05T00:00:00.000+07:00' }, flag: '0' }];

/**
 * args are the operation's positional arguments. A row without a body expects an empty one, as the
 * test fills in ''; the status updates that spell out '' state the same for a PUT.
 */
type Row = [name: string, args: unknown[], verb: string, path: string, body?: string];

/** What the back end must receive for each operation: verb, raw path below "/eslip_boot/", body bytes. */
const ROWS: Row[] = [
  ['getSysdate', [], 'GET', 'sysdate'],
  ['getTruncSysdate', [], 'GET', 'truncSysdate'],
  ['getPersonal', [N], 'GET', 'personal/nrp/10001'],
  ['getPersonalInfoId', [N], 'GET', 'persinfo/nrp/10001'],
  ['getInOut', [N, D], 'GET', 'inout/10001/05-Jan-2021'],
  ['getInOutByRange', [N, D, '31-Jan-2021'], 'GET', 'inout/10001/from/05-Jan-2021/to/31-Jan-2021'],
  ['getManagerByStaff', [N], 'GET', 'user/managerbystaff/10001'],
  ['getStaffByManager', ['20001'], 'GET', 'user/staffbymanager1/20001'],
  ['getBcp', [N], 'GET', 'bcp/nrp/10001'],
  ['getTermination', [N], 'GET', 'termination/nrp/10001'],
  ['getSlips', [N], 'GET', 'doc/user/10001/month/1'],
  ['sendToken', [N], 'GET', 'user/sendtoken/10001'],
  ['resetPassword', ['123456', N, 'new-pass-1'], 'POST', 'user/reset', '{"resetToken":"123456","userName":"10001","passWord":"new-pass-1"}'],
  ['updatePassword', [N, 'budi12345', 'budi-new-2'], 'POST', 'user/update', '{"userName":"10001","passWord":"budi12345","passWordConf":"budi-new-2"}'],
  ['getDevices', [], 'GET', 'devices'],
  ['getDevicesByNrp', [N], 'GET', 'devices/user/10001'],
  ['createDevice', ['tok-1', 'new-user'], 'POST', 'device', '{"token":"tok-1","userId":"new-user"}'],
  ['createDeviceByNRP', ['tok-1', N], 'POST', 'device/nrp', '{"token":"tok-1","userId":"10001"}'],
  ['updateDevice', ['tok-1', N], 'PUT', 'device', '{"token":"tok-1","userId":"10001"}'],
  ['getNotificationByNrp', [N], 'GET', 'notification/10001'],
  ['sendNotificationToNrp', ['Cuti disetujui', 'tok-1', N, '/cuti', 'briefcase'], 'POST', 'notification/token',
    '{"title":"VEK Q4D","message":"Cuti disetujui","token":"tok-1","nrp":"10001","topic":"","route":"/cuti","icon":"briefcase"}'],
  ['getInfoActive', [], 'GET', 'info/active'],
  ['getVersion', [], 'GET', 'version/woxprod'],

  ['getCutiInfo', [N], 'GET', 'stockcuti/10001'],
  ['getHakCuti', [N], 'GET', 'hakcuti/10001'],
  ['getCutiHeaderByUser', [5001], 'GET', 'cuti/user/5001'],
  ['getCutiHeaderByNo', [ODD], 'GET', 'cuti/a%2Fb%20c'],
  ['getCutiByRange', [N, D, DU], 'GET', 'cuti/10001/from/05-Jan-2021/to/05-JAN-2021'],
  ['getCutiOutstandingApproval1', ['20001'], 'GET', 'cuti/approval1/20001'],
  ['getCutiOutstandingApproval2', ['30001'], 'GET', 'cuti/approval2/30001'],
  ['getCutiMasterById', [2602, 'CT01'], 'POST', 'cutimaster/id', '{"id":{"ctNo":2602,"cttId":"CT01"}}'],
  ['createCutiHeader', [5001, 310, '0', WHEN], 'POST', 'cutiheader', `{"vekId":5001,"soId":310,"flag":"0","tglPengajuan":"${WHEN_TEXT}"}`],
  ['createCutiHeader', [5001, 310, 0, WHEN], 'POST', 'cutiheader', `{"vekId":5001,"soId":310,"flag":0,"tglPengajuan":"${WHEN_TEXT}"}`],
  ['createCutiMaster', [2601, 'CT01', 'Acara keluarga'], 'POST', 'cutimaster', '[{"id":{"ctNo":2601,"cttId":"CT01"},"reason":"Acara keluarga"}]'],
  ['createCutiDetail', [LEAVE_DAYS], 'POST', 'cutidetail', '[{"id":{"ctNo":2601,"cttId":"CT01","dct":"2021-01-05T00:00:00.000+07:00"},"flag":"0"}]'],
  ['updateCutiHeaderStatus', [2602, '2'], 'PUT', 'cuti/2602/status/2', ''],
  ['updateCutiDetailStatus', [2602, 'CT01', '2026-12-28T00:00:00.000+07:00', '7'], 'PUT', 'cutidetail/status/7',
    '{"id":{"ctNo":2602,"cttId":"CT01","dct":"2026-12-28T00:00:00.000+07:00"}}'],
  ['deleteCuti', [2601], 'DELETE', 'cuti/2601'],
  ['deleteCutiMaster', [2601, 'CT01'], 'DELETE', 'cuti/master/2601/CT01'],
  ['getWorkDayBetween', [D, '31-Jan-2021'], 'GET', 'calendar/05-Jan-2021/31-Jan-2021'],
  ['sendMailCuti', [N, 2602], 'GET', 'cuti/2602/mail/fromuser/10001'],

  ['getAtdHeaderById', [7002], 'GET', 'atd/7002'],
  ['getAtdByRange', [N, D, '31-Jan-2021'], 'GET', 'atd/10001/from/05-Jan-2021/to/31-Jan-2021'],
  ['getAtdOutstandingApproval1', ['20001'], 'GET', 'atd/approval1/20001'],
  ['getAtdOutstandingApproval2', ['30001'], 'GET', 'atd/approval2/30001'],
  ['createAtdHeader', [5001, '0', WHEN], 'POST', 'atdheader', `{"vekId":5001,"flag":"0","tglPengajuan":"${WHEN_TEXT}"}`],
  ['createAtdDetail', [7001, 5001, D, '2021-01-05T00:50:00.000Z', '2021-01-05T10:05:00.000Z'], 'POST', 'atddetail',
    '[{"id":{"hdrId":7001,"vekId":5001,"tglKerja":"05-Jan-2021"},"timeIn":"2021-01-05T00:50:00.000Z","timeOut":"2021-01-05T10:05:00.000Z"}]'],
  ['updateAtdHeaderStatus', [7002, 'Lupa tap', '2'], 'PUT', 'atd/7002/status/2', '{"notes":"Lupa tap"}'],
  ['updateAtdHeaderStatus', [7002, 'Lupa tap', '2', '4821'], 'PUT', 'atd/7002/status/2', '{"notes":"Lupa tap","token":"4821"}'],
  ['deleteAtd', [7001], 'DELETE', 'atd/7001'],
  ['deleteAtdDetail', [7001, 5001, ODD], 'DELETE', 'atd/detail/7001/5001/a%2Fb%20c'],
  ['sendMailAtd', [N, 7002], 'GET', 'atd/7002/mail/fromuser/10001'],
  ['getAttendWfhByNrp', [N], 'GET', 'attdWfh/nrp/10001'],
  ['getAttendWfhByNrpAndDate', [N, DU], 'GET', 'attdWfh/nrp/10001/date/05-JAN-2021'],
  ['getAttendWfhByNrpAndDateAndType', [N, DU, 'IN'], 'GET', 'attdWfh/nrp/10001/date/05-JAN-2021/type/IN'],
  ['createAttendWfh', [WFH], 'POST', 'attdWfh', WFH_TEXT],
  ['createAttendWfhWithRange', [WFH], 'POST', 'attdWfhWithRange', WFH_TEXT],
  ['getAttendWfhType', ['PROGRESS'], 'GET', 'attdWfh/wfhType/PROGRESS'],
  ['getAttendWfhTypeRange', ['OUT'], 'GET', 'attdWfh/wfhTypeRange/OUT'],

  ['getBagianByNrp', ['20001'], 'GET', 'bagian/nrp/20001'],
  ['getHealthByNrpAndTgl', [N, D], 'GET', 'cov2/nrp/10001/tgl/05-Jan-2021'],
  ['createHealth', [HEALTH], 'POST', 'cov', HEALTH_TEXT],
  ['getHealthReportHdr', ['PRODUKSI PERAKITAN', D, '1'], 'GET', 'cov/report/bagian/PRODUKSI%20PERAKITAN/tgl/05-Jan-2021/shift/1'],
  ['getHealthReportMst', [ODD, D, '1', 'SEHAT'], 'GET', 'cov/report/bagian/a%2Fb%20c/tgl/05-Jan-2021/shift/1/kondisi/SEHAT'],
  ['getHealthReportDtl', ['PRODUKSI PERAKITAN', D, '1', 'GEJALA', '10002'], 'GET',
    'cov/report/bagian/PRODUKSI%20PERAKITAN/tgl/05-Jan-2021/shift/1/kondisi/GEJALA/nrp/10002'],
  ['getHealthReportHdrSoId', [310, D, '1'], 'GET', 'cov/report/so/310/tgl/05-Jan-2021/shift/1'],
  ['getHealthReportMstSoId', ['SEKSI', 310, D, '1', 'SEHAT'], 'GET', 'cov/report/level/SEKSI/so/310/tgl/05-Jan-2021/shift/1/kondisi/SEHAT'],
  ['getHealthReportMstSoIdGrade', ['SEKSI', 310, D, '1', 'RISIKO-SEDANG'], 'GET',
    'cov/report/level/SEKSI/so/310/tgl/05-Jan-2021/shift/1/grade/RISIKO-SEDANG'],
  ['getHealthReportDtlSoId', ['SEKSI', 310, D, '1', 'GEJALA', '10002'], 'GET',
    'cov/report/level/SEKSI/so/310/tgl/05-Jan-2021/shift/1/kondisi/GEJALA/nrp/10002'],
  ['getVaccineByNrpAndVaccineKe', [N, 1], 'GET', 'vaccine/nrp/10001/vaccineKe/1'],
  ['getVaccineByNrpAndVaccineKeAndLocVaccine', [N, 3, 'RS MITRA'], 'GET', 'vaccine/nrp/10001/vaccineKe/3/locVaccine/RS%20MITRA'],
  ['getVaccineById', [6001], 'GET', 'vaccine/6001'],
  ['getVaccineObservationByNrpAndVaccineKe', [N, 2], 'GET', 'vaccineObservation/nrpKry/10001/vaccineKe/2'],
  ['updCertificate', [CERT_TEXT], 'PUT', 'updCertificate', CERT_TEXT],
  ['updVaccineCard', [N, 0, 1, 'data:image/jpeg;base64,AAAA'], 'PUT', 'updVaccineCard',
    '{"nrp":"10001","famId":0,"vaccineKe":1,"kartuVaccine":"data:image/jpeg;base64,AAAA"}'],
  ['getObserveAndVaccineByNrp', [N], 'GET', 'dataObserveAndVaccine/nrp/10001'],
  ['getScreeningConditionByNrp', [N], 'GET', 'screeningCondition/nrp/10001'],
  ['getCovScreeningByNrpAndTglSembuhIsNotNull', [N], 'GET', 'covScreening/nrp/10001'],
  ['getCovScreeningByNrpAndTglInput', [N, 'SWAB', D], 'GET', 'covScreening/nrp/10001/kode/SWAB/tgl/05-Jan-2021'],

  ['getIfKasie', ['20001'], 'GET', 'AksesAppOtKasie/nrp/20001'],
  ['getIfKadept', ['30001'], 'GET', 'AksesAppOtDept/nrp/30001'],
  ['getListKasiePlan', ['20001'], 'GET', 'AppListKasiePlan/nrp/20001'],
  ['getListKadeptPlan', ['30001'], 'GET', 'AppListDeptPlan/nrp/30001'],
  ['getListKasieDeptPlan', ['90001'], 'GET', 'AppListKasieDeptPlan/nrp/90001'],
  ['getListKasieActual', ['20001'], 'GET', 'AppListKasieActual/nrp/20001'],
  ['getListDeptActual', ['30001'], 'GET', 'AppListDeptActual/nrp/30001'],
  ['getListKasieDeptActual', ['90001'], 'GET', 'AppListKasieDeptActual/nrp/90001'],
  ['updOtMaster', ['OT/2021/001', '9'], 'PUT', 'updOt/OT%2F2021%2F001/status/9', ''],
  ['getTotalDetailOt', [5501], 'GET', 'totDetailOt/nomorOt/5501'],
  ['getDetailOt', [5501], 'GET', 'detailOt/no/5501'],

  ['getAtdSumV', [310, D, '1'], 'GET', 'atdSum/so/310/tgl/05-Jan-2021/shift/1'],
  ['getAtdSumVAllShf', [310, D], 'GET', 'atdSumAllShf/so/310/tgl/05-Jan-2021'],
  ['getLovSo', ['20001'], 'GET', 'lovSo/nrp/20001'],
  ['getLovSoHR', ['90001'], 'GET', 'lovSoHR/nrp/90001'],
  ['getSoKet', [310], 'GET', 'soKet/id/310'],
  ['getAtdQ4d', [310, D, '1', 'TLB'], 'GET', 'atdQ4d/so/310/tgl/05-Jan-2021/shift/1/status/TLB'],
  ['getAtdQ4dAllShf', [310, D, 'TLB'], 'GET', 'atdQ4dAllShf/so/310/tgl/05-Jan-2021/status/TLB'],
  ['getAtdQ4dWFH', [310, D, '1', 'WFH'], 'GET', 'atdQ4dWFH/so/310/tgl/05-Jan-2021/shift/1/status/WFH'],
  ['getAtdQ4dWFHAllShf', [310, D, 'WFH'], 'GET', 'atdQ4dWFHAllShf/so/310/tgl/05-Jan-2021/status/WFH'],
  ['getAtdQ4dCvd', [310, D, '1'], 'GET', 'atdQ4dCvd/so/310/tgl/05-Jan-2021/shift/1'],
  ['getAtdQ4dCvdAllShf', [310, D], 'GET', 'atdQ4dCvdAllShf/so/310/tgl/05-Jan-2021'],
  ['getAtdQ4dUnk', [310, D, '1'], 'GET', 'atdQ4dUnk/so/310/tgl/05-Jan-2021/shift/1'],
  ['getAtdQ4dUnkAllShf', [310, D], 'GET', 'atdQ4dUnkAllShf/so/310/tgl/05-Jan-2021'],
  ['getAtdQ4dAllSo', [D, '1', 'TLB'], 'GET', 'atdQ4dAllSo/tgl/05-Jan-2021/shift/1/status/TLB'],
  ['getAtdQ4dAllShfAllSo', [D, 'TLB'], 'GET', 'atdQ4dAllShfAllSo/tgl/05-Jan-2021/status/TLB'],
  ['getAtdQ4dWFHAllSo', [D, '1', 'WFH'], 'GET', 'atdQ4dWFHAllSo/tgl/05-Jan-2021/shift/1/status/WFH'],
  ['getAtdQ4dWFHAllShfAllSo', [D, 'WFH'], 'GET', 'atdQ4dWFHAllShfAllSo/tgl/05-Jan-2021/status/WFH'],
  ['getAtdQ4dCvdAllSo', [D, '1'], 'GET', 'atdQ4dCvdAllSo/tgl/05-Jan-2021/shift/1'],
  ['getAtdQ4dCvdAllShfAllSo', [D], 'GET', 'atdQ4dCvdAllShfAllSo/tgl/05-Jan-2021'],
  ['getAtdQ4dUnkAllSo', [D, '1'], 'GET', 'atdQ4dUnkAllSo/tgl/05-Jan-2021/shift/1'],
  ['getAtdQ4dUnkAllShfAllSo', [D], 'GET', 'atdQ4dUnkAllShfAllSo/tgl/05-Jan-2021'],
  ['getAtdSDbyId', [801], 'GET', 'atdSD/id/801'],
  ['getAtdSD', [N], 'GET', 'atdSD/nrp/10001'],
  ['getAtdSDhr', ['90001'], 'GET', 'atdSDhr/nrp/90001'],
  ['createAtdSd', [N, 310, '1'], 'POST', 'atdSDmsts', '{"nrp":"10001","soId":310,"flag":"1"}'],
  ['updateAtdSdFlag', [803, 'Demam', WHEN, LATER, '2', 'data:image/png;base64,AAAA', null], 'PUT', 'atdSDmsts/803/flag/2',
    `{"diagnosa":"Demam","tglAwal":"${WHEN_TEXT}","tglAkhir":"2021-01-07T16:59:59.999Z","attach1":"data:image/png;base64,AAAA","attach2":null}`],
  ['updateAtdSdFlag', [803, undefined, undefined, undefined, '1', undefined, undefined], 'PUT', 'atdSDmsts/803/flag/1',
    '{"diagnosa":null,"tglAwal":null,"tglAkhir":null,"attach1":null,"attach2":null}'],
  ['approveAtdSdFlag', [801, 3], 'PUT', 'approveSDmsts/801', '{"flag":3}'],
  ['deleteAtdSd', [803], 'DELETE', 'atdSDmsts/803'],
];

/**
 * These names are in OPERATIONS but have no row here, so the coverage check takes them out before
 * it compares. A new operation that does not go to the back end must be added here, or that check
 * fails.
 */
const OUTSIDE = ['getPlace', 'getProvinsiList', 'getKotaList'];

describe('RestService operations over HTTP', () => {
  let restoreBases: () => void;
  let consoleWatch: ReturnType<typeof watchConsole>;
  // Filled by each row and read in afterAll, so that the search of the console output covers the
  // tokens of the whole run.
  const tokens: string[] = [];

  let localBackend: LocalBackend;

  beforeAll(async () => {
    // The back end has to be up first, because its address is needed to point the client at it.
    // The console watch starts before any row runs, so it sees the output of all of them.
    localBackend = await startBackend();
    restoreBases = useBackendBases(localBackend.url);
    consoleWatch = watchConsole();
  });
  afterAll(async () => {
    // The clean-up comes before the expectation: if a secret did reach the console, the failing
    // check must not leave the console patched, the bases redirected or the server running. The
    // recorded lines stay readable after restore.
    consoleWatch.restore();
    restoreBases();
    await localBackend.stop();
    const secrets = [...tokens, 'budi12345', 'budi-new-2', 'new-pass-1'];
    // Comparing the offending lines with an empty list, instead of testing a flag, makes a failure
    // show which log lines carried a secret.
    expect(consoleWatch.lines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });

  it('the table covers every back-end operation', () => {
    const backend = Object.keys(OPERATIONS).filter((name) => !OUTSIDE.includes(name));
    // The fixed count makes adding or removing an operation a deliberate change: the number here
    // has to move together with the table and its rows.
    expect(backend).toHaveLength(116);
    // Sets, because an operation may have several rows. createCutiHeader has two to show that a
    // flag of '0' stays a string and 0 a number; updateAtdHeaderStatus is sent with and without a
    // token; updateAtdSdFlag shows that undefined arguments go out as null. The comparison works
    // both ways: it finds an operation without a row and a row whose name is not in the table.
    expect(new Set(ROWS.map((r) => r[0]))).toEqual(new Set(backend));
  });

  // The title uses the first four columns of a row: name, arguments as JSON, verb and path. Rows
  // of one operation can therefore be told apart by their arguments in the report.
  it.each(ROWS)('%s %j sends %s %s', async (name, args, verb, path, body = '') => {
    // Must come before the call, as the journal is compared whole below and may hold this row's
    // request alone.
    await localBackend.reset();
    const token = await localBackend.session(N);
    tokens.push(token);
    const { rest, store } = restBed();
    // The token has to be in the store before the operation runs, because the authorization header
    // expected below is derived from it.
    await store.set('auth-token', token);

    // The cast allows a lookup by the row's name, which the class type does not offer. Taking the
    // method off its object loses this, so the next step passes rest back in through apply.
    const operation = (rest as unknown as Record<string, (...a: unknown[]) => Observable<unknown>>)[name];
    // Subscribing is what sends the request. The promise rejects on an HTTP error and also when
    // the stream ends without a value, so reaching the next line proves that an answer came.
    const record = await firstValueFrom(operation.apply(rest, args));

    // A route of the local back end answered (a failure would have rejected), with an envelope.
    expect(record).toHaveProperty('status');
    const received = await localBackend.requests();
    // The journal keeps the sign-in token, passwords and codes only in their masked form.
    let kept = body;
    // Searching for the secret with its quotes matches a complete JSON string and not a part of a
    // longer one. For resetPassword, "123456" and then "new-pass-1" are swapped for their masked
    // forms while the user name stays. replace changes the first match only, which is enough as no
    // body holds the same secret twice. The back end supplies the mask, so its format is not
    // repeated here.
    for (const secret of JOURNAL_SECRETS) if (kept.includes(`"${secret}"`)) kept = kept.replace(`"${secret}"`, `"${await localBackend.masked(secret)}"`);
    // The expected list has exactly one entry, so a repeated or additional request fails as well.
    // The path is compared in its raw form: the argument "a/b c" must show as a%2Fb%20c, since a
    // decoded slash would split the segment in two. The JSON content type is expected on each
    // request, even a GET or a PUT with an empty body. Only the picked fields count; anything else
    // in the journal is ignored.
    expect(received.map((r) => ({ method: r.method, path: r.path, body: r.body, headers: r.headers }))).toEqual([
      {
        method: verb,
        path: `/eslip_boot/${path}`,
        body: kept,
        headers: { authorization: await localBackend.masked(token), contentType: 'application/json', accept: 'application/json' },
      },
    ]);
  });
});

