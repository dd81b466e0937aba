import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RestService } from '../../services/rest.service';
import { dayText } from '../../shared/date-value';
import { timeText } from '../../shared/display-dates';

import type { OtEmployee } from '../../services/rest.records';
export type { OtEmployee };

/** The employees on one overtime document with their planned times, for both overtime lists. */
@Component({
  selector: 'app-approval-ot-plan-dtls',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './approval-ot-plan-dtls.page.html',
  styleUrl: './approval-ot-plan-dtls.page.scss',
})
export class ApprovalOtPlanDtlsPage {
  private readonly rest = inject(RestService);
  private readonly route = inject(ActivatedRoute);

  readonly no = signal('');
  readonly dot = signal('');
  readonly detailData = signal<OtEmployee[]>([]);
  readonly totDetail = signal<unknown>(undefined);
  private reads = new Subscription();

  readonly dayText = dayText;
  readonly timeText = timeText;

  constructor() {
    // Another document opened over this screen must not receive the answers about the first one.
    inject(DestroyRef).onDestroy(() => this.reads.unsubscribe());
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => this.fetchListDetail(params));
  }

  fetchListDetail(params: ParamMap): void {
    this.reads.unsubscribe();
    this.reads = new Subscription();
    const no = params.get('no') ?? '';
    this.no.set(no);
    this.dot.set(params.get('dot') ?? '');
    this.detailData.set([]);
    this.totDetail.set(undefined);
    this.reads.add(
      this.rest.getDetailOt(no).subscribe({
        next: (reply) => {
          const rows = Array.isArray(reply.data) ? reply.data : [];
          console.log('DETAIL OT', rows.length);
          this.detailData.set(rows);
        },
        error: () => undefined,
      }),
    );
    this.reads.add(
      this.rest.getTotalDetailOt(no).subscribe({
        next: (reply) => {
          console.log('TOTAL DETAIL OT', reply.data);
          this.totDetail.set(reply.data);
        },
        error: () => undefined,
      }),
    );
  }
}
