import { signal } from '@angular/core';
import type { HealthEntry } from '../../services/rest.records';
import type { Declaration, Grade, SelfAssessAnswer, SymptomEntry } from './health-form';

/** What the success view shows of the declaration: as "SUBMIT " built it, or as the day's stored one. */
export class DeclarationResult {
  readonly totalScore = signal(0);
  readonly grade = signal<Grade | string>('RISIKO-KECIL');
  readonly lapor = signal('N');
  readonly detailData = signal<SymptomEntry[]>([]);
  readonly selfAssessData = signal<SelfAssessAnswer[]>([]);

  show(declaration: Omit<Declaration, 'note'>): void {
    this.totalScore.set(declaration.totalScore);
    this.grade.set(declaration.grade);
    this.lapor.set(declaration.lapor);
    this.detailData.set(declaration.detailData);
    this.selfAssessData.set(declaration.selfAssessData);
  }

  showStored(stored: HealthEntry): void {
    this.totalScore.set(Number(stored.totalScore ?? 0));
    this.grade.set(String(stored.grade ?? ''));
    this.lapor.set(String(stored.lapor ?? 'N'));
    this.detailData.set(Array.isArray(stored.details) ? stored.details : []);
    this.selfAssessData.set(Array.isArray(stored.selfAssess) ? stored.selfAssess : []);
  }

  /** The declaration as now shown, with the form's note: the post sends it. */
  current(note: string): Declaration {
    return {
      note, totalScore: this.totalScore(), grade: this.grade() as Grade, lapor: this.lapor() as 'Y' | 'N',
      detailData: this.detailData(), selfAssessData: this.selfAssessData(),
    };
  }
}
