import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PlatformKind } from '../platform/platform-kind';
import { PushMessaging } from '../platform/push-messaging';
import { UserSession } from './user-session.service';

/** At most the first characters of a push token ever reach a log line. */
export function tokenHint(token: string | null): string {
  return token ? `${token.slice(0, 6)}…` : 'none';
}

/** Push registration, topics and the stream of opened notices. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly platform = inject(PlatformKind);
  private readonly push = inject(PushMessaging);
  private readonly session = inject(UserSession);
  private readonly injector = inject(Injector);

  token: string | null = null;

  async getToken(): Promise<void> {
    if (!this.platform.isAndroid()) return;
    const token = await this.push.getToken().catch(() => null);
    if (!token) return;
    this.token = token;
    this.addDeviceToken(token, 'new-user');
  }

  saveToken(token: string): void {
    if (token) this.addDeviceToken(token, 'new-user');
  }

  addDeviceToken(token: string, userId: string): void {
    console.log('REGISTER DEVICE', tokenHint(token));
    // The back-end client loads here, not at start-up: the first screen does not wait for it.
    void import('./rest.service').then(({ RestService }) =>
      // Any HTTP answer counts as registered; the envelope's status is not looked at.
      this.injector.get(RestService).createDevice(token, userId).subscribe({
        next: () => void this.session.keepPushToken(token),
        error: () => undefined,
      }),
    );
  }

  async topicSubscription(topic: string): Promise<void> {
    await this.push.subscribeTopic(topic);
    console.log('Subscribed to topic: ' + topic);
  }

  async topicUnsubscription(topic: string): Promise<void> {
    await this.push.unsubscribeTopic(topic);
    console.log('Unsubscribed from topic: ' + topic);
  }

  onNotifications(): Observable<unknown> {
    return this.push.opened$;
  }
}
