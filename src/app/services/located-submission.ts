import { Injectable, WritableSignal, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { PlatformKind } from '../platform/platform-kind';
import { DeveloperOptions } from '../platform/developer-options';
import { LoadingService } from './loading.service';
import { LocationService, LookUpOptions, PositionPlace } from './location.service';
import type { LocatedGateDevice, LocatedGateResult, PermissionGateState } from './submit-gate';
import { UserSession } from './user-session.service';

/** The screen's checks between the confirmation's "Submit" and the position look-up. */
export type LocatedGate<W> = (state: PermissionGateState, device: LocatedGateDevice) => Promise<LocatedGateResult<W>>;

/** The alerts the screen shows on the way; each ends once its alert is up, the refresh entry once it is closed. */
export interface LocatedAlerts {
  presentAlertDevMode(): Promise<void>;
  presentAlertAllowPermission(): Promise<void>;
  presentSysdateDiff(): Promise<void>;
  presentRefreshEntry(): Promise<void>;
}

/** The screen a submission posts for, handed to it with each Submit: it holds the staff number and judges the date. */
export interface LocatedHost {
  /** The screen's staff number, unset until a load or an earlier Submit set it; the gate's answer is written back. */
  readonly nrp: WritableSignal<string | null>;
  /** The screen's date gate, asked once the position is known. */
  dateHolds(): boolean;
}

export interface LocatedRequest<W> {
  gate: LocatedGate<W>;
  alerts: LocatedAlerts;
  lookUp?: LookUpOptions;
}

export interface Located<W> {
  poster: { kind: 'look-up' } & W;
  place: PositionPlace;
}

/**
 * A submission that posts where the phone is (work-from-home check-in, health declaration): the checks after
 * "Submit", the position look-up, the date check and the post. Provided by each screen beside its
 * `LocationService`, so it sees that screen's permission prompt.
 */
@Injectable()
export class LocatedSubmission {
  private readonly loading = inject(LoadingService);
  private readonly session = inject(UserSession);
  private readonly platform = inject(PlatformKind);
  private readonly developerOptions = inject(DeveloperOptions);
  private readonly location = inject(LocationService);

  /** Who posts and where the phone is; null when a check stopped the chain (the user has been told). */
  async locate<W>(host: LocatedHost, request: LocatedRequest<W>): Promise<Located<W> | null> {
    const { outcome, nrp } = await request.gate(
      { android: this.platform.isAndroid(), isGPS: this.location.isGPS(), nrp: host.nrp() },
      {
        developerOptionsEnabled: () => this.developerOptions.isEnabled(),
        readUsername: () => this.session.username(),
        readPersonal: () => this.session.personal(),
      },
    );
    host.nrp.set(nrp);
    if (outcome.kind === 'dev-mode') await request.alerts.presentAlertDevMode();
    if (outcome.kind === 'no-permission') await request.alerts.presentAlertAllowPermission();
    if (outcome.kind !== 'look-up') return null;
    const place = await this.location.currentLocation(request.lookUp);
    if (!place) return null;
    if (!host.dateHolds()) {
      void request.alerts.presentSysdateDiff();
      return null;
    }
    return { poster: outcome, place };
  }

  /**
   * The reply to the post; null when the request failed, once the refresh entry is closed, after which
   * `afterFailure` hears of the failure.
   */
  async post<R>(send: () => Observable<R>, alerts: LocatedAlerts, afterFailure?: (failure: unknown) => void): Promise<R | null> {
    void this.loading.show('Submitting data...');
    try {
      const reply = await firstValueFrom(send());
      void this.loading.dismiss();
      return reply;
    } catch (failure) {
      void this.loading.dismiss();
      await alerts.presentRefreshEntry();
      afterFailure?.(failure);
      return null;
    }
  }
}
