/*
 * Fixes the rules of the health form from ticks to posted record: score and grade, symptoms and
 * report flag, location note, order of checks, visited city, and the keys of the record. The form
 * helper builds a valid SEHAT state in which a case changes just what it is about. The picker
 * tests differ from the rest in that they read the JSON files shipped under src/assets, so a
 * change to that data can fail them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  FormState, acceptedCity, buildDeclaration, buildHealthRecord, firstFailedCheck, locationNote, newQuestions, newSymptomForm, visitedCity, verifyGrade,
} from './health-form';
import { citiesOf, pickerEntries } from './regions';

/**
 * Defaults to a healthy person at VEK with nothing ticked. The change is spread last, so it can
 * replace any field, even the lists built from the ticks.
 */
function form(change: Partial<FormState> = {}, tick: { symptoms?: string[]; questions?: number[] } = {}): FormState {
  const symptoms = newSymptomForm().map((s) => ({ ...s, isChecked: !!tick.symptoms?.includes(s.val) }));
  // Questions are ticked by their row (1-based), since the five symptom rows share one number.
  const questions = newQuestions().map((q, i) => ({ ...q, isChecked: !!tick.questions?.includes(i + 1) }));
  return { kondisi: 'SEHAT', form: symptoms, lain: '', rawat: 'VEK', note: '', questions, ...change };
}

describe('score and grade', () => {
  // Rows 1 to 4 give one point each, row 5 gives five, and the symptom rows 7 to 11 one each. Row
  // 6 is the heading and adds nothing, so everything ticked makes 4 + 5 + 0 + 5 = 14.
  it.each<[string, number[], number, string]>([
    ['none', [], 0, 'RISIKO-KECIL'],
    ['questions 1 to 4', [1, 2, 3, 4], 4, 'RISIKO-SEDANG'],
    ['question 5 alone', [5], 5, 'RISIKO-BESAR'],
    ['one symptom row', [7], 1, 'RISIKO-SEDANG'],
    ['everything, the heading too', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 14, 'RISIKO-BESAR'],
  ])('%s', (_name, rows, score, grade) => {
    const declaration = buildDeclaration(form({}, { questions: rows }));
    expect([declaration.totalScore, declaration.grade]).toEqual([score, grade]);
    // The heading carries number 0 and must not be sent as an answer, even when it is ticked.
    expect(declaration.selfAssessData.every((a) => a.questionNum !== 0)).toBe(true);
  });

  // The borders of the grades: 0 is small, 1 to 4 medium, and 5 or more large, so question 5 alone
  // is enough for the highest.
  it.each([[0, 'RISIKO-KECIL'], [1, 'RISIKO-SEDANG'], [4, 'RISIKO-SEDANG'], [5, 'RISIKO-BESAR'], [14, 'RISIKO-BESAR']])(
    'verifyGrade(%i) is %s', (score, grade) => expect(verifyGrade(score)).toBe(grade),
  );

  it('sends a symptom row with number 6 and the visited city in the ref of question 3', () => {
    // Index 2 is question 3 and index 6 the first symptom row. The blanks around the city are
    // there to show that the ref is sent as typed.
    const questions = newQuestions().map((q, i) => ({ ...q, isChecked: i === 2 || i === 6, ref: i === 2 ? ' Bandung ' : null }));
    expect(buildDeclaration(form({ questions })).selfAssessData).toEqual([
      { questionNum: 3, question: questions[2].val, score: 1, ref: ' Bandung ' },
      { questionNum: 6, question: 'a. Batuk', score: 1, ref: null },
    ]);
  });
});

describe('symptoms and the report flag', () => {
  // Symptoms come out in the order of the form, not of ticking, with the free text last: Demam and
  // Batuk become Batuk, Demam, Pusing. Under SEHAT, ticks and text left over are not sent.
  it.each<[string, Partial<FormState>, string[], string[], string]>([
    ['two ticked and free text', { kondisi: 'GEJALA', lain: 'Pusing' }, ['Demam', 'Batuk'], ['Batuk', 'Demam', 'Pusing'], 'Y'],
    ['free text alone', { kondisi: 'GEJALA', lain: 'Pusing' }, [], ['Pusing'], 'N'],
    ['ticks kept under SEHAT', { kondisi: 'SEHAT', lain: 'Pusing' }, ['Batuk'], [], 'N'],
    ['a symptom question does not report', { kondisi: 'GEJALA', lain: 'x' }, [], ['x'], 'N'],
  ])('%s', (_name, change, ticked, symptoms, lapor) => {
    // Question 7 is ticked in every case, yet the flag is Y only in the one with symptoms ticked
    // under GEJALA; neither a self-assessment answer nor free text raises it.
    const declaration = buildDeclaration(form(change, { symptoms: ticked, questions: [7] }));
    expect(declaration.detailData.map((d) => d.gejala)).toEqual(symptoms);
    expect(declaration.lapor).toBe(lapor);
  });
});

describe('the location note', () => {
  // Home and elsewhere need both a city and a province; with one of them missing the note is
  // empty, which the location check then refuses. VEK overrides whatever was typed, and a hospital
  // is taken as typed.
  it.each<[string, Partial<FormState>, string]>([
    ['VEK whatever was typed', { rawat: 'VEK', note: 'RS HARAPAN' }, 'VEK'],
    ['home with both picks', { rawat: 'RUMAH', ownCity: 'KOTA BANDUNG', ownRegion: 'JAWA BARAT' }, 'KOTA BANDUNG, JAWA BARAT'],
    ['elsewhere with both picks', { rawat: 'LAINNYA', ownCity: 'BOGOR', ownRegion: 'JAWA BARAT' }, 'BOGOR, JAWA BARAT'],
    ['home without a city', { rawat: 'RUMAH', ownRegion: 'JAWA BARAT' }, ''],
    ['elsewhere without a province', { rawat: 'LAINNYA', ownCity: 'BOGOR' }, ''],
    ['hospital as typed', { rawat: 'RS', note: 'RS HARAPAN' }, 'RS HARAPAN'],
    ['hospital left empty', { rawat: 'RS', note: '' }, ''],
  ])('%s', (_name, change, note) => {
    expect(locationNote(form(change))).toBe(note);
  });
});

describe('the checks, first failing wins', () => {
  const today = '05-Jan-2021';
  // Each of the first three cases breaks several rules at once, so the expected name shows which
  // check runs earlier: condition, symptoms, location, then date.
  it.each<[string, Partial<FormState>, string[], string | null, string | null]>([
    ['no condition, nothing else either', { kondisi: '', rawat: '' }, [], '04-Jan-2021', 'kondisi'],
    ['symptoms missing before location', { kondisi: 'GEJALA', rawat: '' }, [], '04-Jan-2021', 'symptoms'],
    ['location before the date', { kondisi: 'GEJALA', rawat: 'RS', note: '' }, ['Batuk'], '04-Jan-2021', 'location'],
    ['no place chosen', { rawat: '' }, [], today, 'location'],
    ['the date last', { rawat: 'VEK' }, [], '04-Jan-2021', 'date'],
    ['no server date', { rawat: 'VEK' }, [], null, 'date'],
    ['all good', { kondisi: 'GEJALA', rawat: 'VEK' }, ['Pilek'], today, null],
  ])('%s', (_name, change, symptoms, dateToday, failed) => {
    const state = form(change, { symptoms });
    // The check receives the outcome of the date comparison, not the dates, so a missing server
    // date arrives as false like a wrong one.
    expect(firstFailedCheck(state, buildDeclaration(state), dateToday === today)).toBe(failed);
  });
});

describe('the visited city', () => {
  // Blank input is refused, but an accepted city keeps its surrounding spaces: the trimming serves
  // the test for emptiness alone.
  it.each<[unknown, string | null]>([
    ['Bandung', 'Bandung'],
    [' Bekasi ', ' Bekasi '],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('prompt input %j gives %j', (input, city) => expect(acceptedCity(input)).toBe(city));

  // The question number is compared strictly, so an answer numbered with the string '3' is not
  // found. Null in place of the answers gives null instead of throwing.
  it.each<[unknown, string | null]>([
    [[{ questionNum: 1, ref: null }, { questionNum: 3, ref: 'Garut' }], 'Garut'],
    [[{ questionNum: '3', ref: 'Garut' }], null],
    [[{ questionNum: 1, ref: 'x' }], null],
    [null, null],
  ])('stored answers %j give %j', (answers, city) => expect(visitedCity(answers)).toBe(city));
});

describe('the pickers over the shipped files', () => {
  // The path resolves against the working directory, so these tests have to be started from the
  // project root.
  const file = (name: string) => JSON.parse(readFileSync(resolve('src/assets', name), 'utf8')).data;

  it('offers the 34 provinces once each, JAWA BARAT first', () => {
    const entries = pickerEntries<{ name: string }>(file('province.json'));
    expect(entries).toHaveLength(34);
    // The length alone would also pass with one name doubled and another lost; the set rules that
    // out.
    expect(new Set(entries.map((e) => e.name)).size).toBe(34);
    expect(entries[0]).toMatchObject({ name: 'JAWA BARAT', type: 'radio', label: 'JAWA BARAT', checked: false });
  });

  it.each<[string, number, string[]]>([
    ['32', 27, ['BOGOR', 'KOTA BOGOR', 'BEKASI', 'KOTA BEKASI', 'KOTA DEPOK', 'KARAWANG']],
    ['31', 6, ['KEPULAUAN SERIBU', 'JAKARTA SELATAN']],
  ])('province %s offers %i entries starting %j', (id, count, first) => {
    const cities = citiesOf(file('city.json'), id);
    expect(cities).toHaveLength(count);
    expect(cities.slice(0, first.length).map((c) => c.name)).toEqual(first);
    // Shows that each entry keeps its source row as value and that no city of another province
    // slips in.
    expect(cities.every((c) => c.value.province_id === id)).toBe(true);
  });
});

describe('the posted record', () => {
  const place = { latitude: -6.2, longitude: 106.8, address: 'Kebayoran Baru', city: 'Jakarta Selatan', region: 'DKI Jakarta' };

  // The two lists differ in ownCity and ownRegion alone, which are absent without picks. toEqual
  // on arrays also holds the keys to this order.
  it.each<[string, Partial<FormState>, string[]]>([
    [
      'with both picks',
      { rawat: 'RUMAH', ownCity: 'BOGOR', ownRegion: 'JAWA BARAT' },
      ['tgl', 'nrp', 'kondisi', 'rawat', 'note', 'totalScore', 'grade', 'lapor', 'latitude', 'longitude', 'address',
        'ownCity', 'city', 'ownRegion', 'region', 'details', 'selfAssess'],
    ],
    [
      'without picks',
      { rawat: 'VEK' },
      ['tgl', 'nrp', 'kondisi', 'rawat', 'note', 'totalScore', 'grade', 'lapor', 'latitude', 'longitude', 'address',
        'city', 'region', 'details', 'selfAssess'],
    ],
  ])('%s: keys in order', (_name, change, keys) => {
    const state = form(change);
    const record = buildHealthRecord(1609779600000, '10001', state, buildDeclaration(state), place);
    // The round trip through JSON gives the keys as they would be sent: a property that is
    // undefined disappears, so an unset pick does not count as a key.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual(keys);
    expect(record).toMatchObject({ tgl: 1609779600000, nrp: '10001', city: 'Jakarta Selatan', region: 'DKI Jakarta' });
  });

  // Picks made under an earlier choice are still in the state after switching to VEK. They shape
  // the note no longer but are posted in their own fields.
  it('"VEK" after picks under "RUMAH" carries the note "VEK" and both picks', () => {
    const state = form({ rawat: 'VEK', ownCity: 'BOGOR', ownRegion: 'JAWA BARAT' });
    expect(buildHealthRecord(0, '10001', state, buildDeclaration(state), place)).toMatchObject({
      note: 'VEK', ownCity: 'BOGOR', ownRegion: 'JAWA BARAT',
    });
  });
});
