import type { DeclaredSymptom, SelfAssessAnswer } from '../../services/rest.records';

/** One row of today's symptom checklist. */
export interface SymptomOption {
  val: string;
  isChecked: boolean;
}

/** One self-assessment question; `num` 0 is a heading without a check box, the five symptom rows all carry 6. */
export interface AssessQuestion {
  num: number;
  val: string;
  isChecked: boolean;
  score: number;
  ref: string | null;
}

export type { DeclaredSymptom as SymptomEntry, SelfAssessAnswer };

export type Kondisi = '' | 'SEHAT' | 'GEJALA';
export type Rawat = '' | 'VEK' | 'RUMAH' | 'RS' | 'LAINNYA';
export type Grade = 'RISIKO-KECIL' | 'RISIKO-SEDANG' | 'RISIKO-BESAR';

export const SYMPTOMS = [
  'Batuk',
  'Demam',
  'Pilek',
  'Sakit Tenggorokan',
  'Sesak Napas',
  'Kehilangan Indera Penciuman dan/atau Perasa',
] as const;

/** The question whose tick asks for the visited city. */
export const TRAVEL_QUESTION = 3;

const QUESTION_ROWS: [number, string, number][] = [
  [1, 'Apakah pernah keluar rumah/tempat umum(pasar, fasyankes, kerumunan orang, dan lainnya)?', 1],
  [2, 'Apakah pernah menggunakan transportasi umum?', 1],
  [3, 'Apakah pernah melakukan perjalanan ke luar kota/internasional? (wilayah yang terjangkit/zona merah)', 1],
  [4, 'Apakah anda mengikuti kegiatan yang melibatkan orang banyak?', 1],
  [5, 'Apakah memiliki riwayat kontak erat dengan orang yang dinyatakan ODP, PDP, atau konfirm COVID-19 (berjabat tangan, berbicara, berada dalam satu ruangan/satu rumah)?', 5],
  [0, 'Apakah pernah mengalami gejala di bawah ini dalam 14 hari terakhir?', 0],
  [6, 'a. Batuk', 1],
  [6, 'b. Demam', 1],
  [6, 'c. Pilek', 1],
  [6, 'd. Sakit Tenggorokan', 1],
  [6, 'e. Sesak Napas', 1],
];

export function newSymptomForm(): SymptomOption[] {
  return SYMPTOMS.map((val) => ({ val, isChecked: false }));
}

export function newQuestions(): AssessQuestion[] {
  return QUESTION_ROWS.map(([num, val, score]) => ({ num, val, isChecked: false, score, ref: null }));
}

export function verifyGrade(score: number): Grade {
  if (score <= 0) return 'RISIKO-KECIL';
  return score < 5 ? 'RISIKO-SEDANG' : 'RISIKO-BESAR';
}

export interface FormState {
  kondisi: Kondisi;
  form: readonly SymptomOption[];
  lain: string;
  rawat: Rawat;
  /** As typed under "RS"; the other places compute their own. */
  note: string;
  ownCity?: string;
  ownRegion?: string;
  questions: readonly AssessQuestion[];
}

export interface Declaration {
  note: string;
  totalScore: number;
  grade: Grade;
  lapor: 'Y' | 'N';
  detailData: DeclaredSymptom[];
  selfAssessData: SelfAssessAnswer[];
}

/** "KOTA BANDUNG, JAWA BARAT" once both are picked; an unpicked part shows as empty. */
export function placeText(ownCity?: string, ownRegion?: string): string {
  return `${ownCity ?? ''}, ${ownRegion ?? ''}`;
}

export function locationNote(state: Pick<FormState, 'rawat' | 'note' | 'ownCity' | 'ownRegion'>): string {
  switch (state.rawat) {
    case 'VEK':
      return 'VEK';
    case 'RUMAH':
    case 'LAINNYA':
      return state.ownCity && state.ownRegion ? placeText(state.ownCity, state.ownRegion) : '';
    default:
      return state.note;
  }
}

/** The whole declaration, recomputed from the form at every press of "SUBMIT ". */
export function buildDeclaration(state: FormState): Declaration {
  const detailData: DeclaredSymptom[] = [];
  let lapor: 'Y' | 'N' = 'N';
  // Under "SEHAT" the checklist keeps its ticks on screen but is not part of the declaration.
  if (state.kondisi === 'GEJALA') {
    const ticked = state.form.filter((s) => s.isChecked);
    detailData.push(...ticked.map((s) => ({ gejala: s.val })));
    if (state.lain !== '') detailData.push({ gejala: state.lain });
    if (ticked.length > 0) lapor = 'Y';
  }
  const selfAssessData = state.questions
    .filter((q) => q.isChecked && q.num !== 0)
    .map((q) => ({ questionNum: q.num, question: q.val, score: q.score, ref: q.ref }));
  const totalScore = selfAssessData.reduce((sum, a) => sum + a.score, 0);
  return { note: locationNote(state), totalScore, grade: verifyGrade(totalScore), lapor, detailData, selfAssessData };
}

export type FailedCheck = 'kondisi' | 'symptoms' | 'location' | 'date';

export const CHECK_TOASTS: Record<Exclude<FailedCheck, 'date'>, string> = {
  kondisi: 'Mohon pilih kondisi kesehatan Anda',
  symptoms: 'Mohon pilih gejala Anda',
  location: 'Mohon lengkapi lokasi Anda',
};

/** The first check that fails, in the order the user is told about them; null when the declaration may go on. */
export function firstFailedCheck(
  state: Pick<FormState, 'kondisi' | 'rawat'>,
  declaration: Pick<Declaration, 'note' | 'detailData'>,
  dateHolds: boolean,
): FailedCheck | null {
  if (!state.kondisi) return 'kondisi';
  if (state.kondisi === 'GEJALA' && declaration.detailData.length === 0) return 'symptoms';
  if (!state.rawat || !declaration.note) return 'location';
  if (!dateHolds) return 'date';
  return null;
}

/** The visited city of a stored declaration: the `ref` of its question 3, when it has one. */
export function visitedCity(selfAssess: unknown): string | null {
  if (!Array.isArray(selfAssess)) return null;
  const answer = selfAssess.find((a) => a?.questionNum === TRAVEL_QUESTION);
  return typeof answer?.ref === 'string' && answer.ref !== '' ? answer.ref : null;
}

/** What the visited-city prompt's "OK" does with the input: null refuses a blank one. */
export function acceptedCity(input: unknown): string | null {
  const text = typeof input === 'string' ? input : '';
  return text.trim() === '' ? null : text;
}

export interface PostedPlace {
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  region: string;
}

/** The record posted to "cov"; the back end reads the keys in this order, and unpicked places are left out. */
export function buildHealthRecord(
  tgl: number, nrp: string, state: Pick<FormState, 'kondisi' | 'rawat' | 'ownCity' | 'ownRegion'>,
  declaration: Declaration, place: PostedPlace,
) {
  return {
    tgl,
    nrp,
    kondisi: state.kondisi,
    rawat: state.rawat,
    note: declaration.note,
    totalScore: declaration.totalScore,
    grade: declaration.grade,
    lapor: declaration.lapor,
    latitude: place.latitude,
    longitude: place.longitude,
    address: place.address,
    ownCity: state.ownCity,
    city: place.city,
    ownRegion: state.ownRegion,
    region: place.region,
    details: declaration.detailData,
    selfAssess: declaration.selfAssessData,
  };
}
