import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PushNotifications } from '@capacitor/push-notifications';
import { registerPlugin } from '@capacitor/core';

/** The phone's push-messaging facility. */
export abstract class PushMessaging {
  /** The device's push token, or null where there is none. */
  abstract getToken(): Promise<string | null>;
  abstract subscribeTopic(topic: string): Promise<void>;
  abstract unsubscribeTopic(topic: string): Promise<void>;
  protected readonly opened = new Subject<unknown>();
  /** Notices the user opened. */
  readonly opened$: Observable<unknown> = this.opened.asObservable();

  /** Feeds an opened notice in; the test build uses it in place of a real tap. */
  emitOpened(notice: unknown): void {
    this.opened.next(notice);
  }
}

interface TopicsPlugin {
  subscribe(options: { topic: string }): Promise<void>;
  unsubscribe(options: { topic: string }): Promise<void>;
}

// Topic subscription is a native messaging call; the browser has no topics and accepts it silently.
const Topics = registerPlugin<TopicsPlugin>('FirebaseMessagingTopics', {
  web: () => ({ subscribe: async () => undefined, unsubscribe: async () => undefined }),
});

@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private listening = false;

  async getToken(): Promise<string | null> {
    this.listen();
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return null;
    return new Promise<string | null>((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(null));
      PushNotifications.register().catch(() => resolve(null));
    });
  }

  subscribeTopic(topic: string): Promise<void> {
    this.listen();
    return Topics.subscribe({ topic });
  }

  unsubscribeTopic(topic: string): Promise<void> {
    return Topics.unsubscribe({ topic });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.opened.next(action.notification),
    ).catch(() => undefined);
  }
}
