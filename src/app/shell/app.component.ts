import { AfterViewInit, Component, Injector, OnDestroy, ViewChild, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AuthService } from '../services/auth.service';
import { NotificationService } from '../services/notification.service';
import { Splash } from '../platform/splash';
import { Orientation } from '../platform/orientation';
import { AppControl } from '../platform/app-control';
import { BackButton } from '../platform/back-button';
import { CloudClient } from '../platform/cloud-client';
import { environment } from '../../environments/environment';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements AfterViewInit, OnDestroy {
  // AuthService first: its start check must run before the steps registered here.
  private readonly auth = inject(AuthService);
  private readonly notifications = inject(NotificationService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly splash = inject(Splash);
  private readonly orientation = inject(Orientation);
  private readonly app = inject(AppControl);
  private readonly backButton = inject(BackButton);
  private readonly cloud = inject(CloudClient);

  readonly TOPIC_NAME = 'vekq4d_subscription';
  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet!: IonRouterOutlet;
  private stopBackButton?: () => void;

  constructor() {
    this.initializeApp();
    this.startCloudClient();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      // None of these waits for another.
      setTimeout(() => void this.splash.hide().catch(() => undefined), 1000);
      this.notificationSetup();
      this.handleSubscription();
      void this.orientation.lock('portrait').catch(() => undefined);
    });
  }

  /** The cloud client waits until the first screen is drawn and the browser is idle. */
  startCloudClient(): void {
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() =>
        afterNextRender(() => whenIdle(() => void this.initializeCloud()), { injector: this.injector }),
      );
  }

  private async initializeCloud(): Promise<void> {
    try {
      const status = await this.cloud.initialize(environment.firebase);
      console.log('CLOUD CLIENT READY', status.projectId);
    } catch {
      // Nothing uses the client yet: a failure (the chunk could not load offline) stops nothing.
      console.log('CLOUD CLIENT FAILED');
    }
  }

  ngAfterViewInit(): void {
    this.stopBackButton = this.backButton.onPress(() => this.onBackButton());
  }

  ngOnDestroy(): void {
    this.stopBackButton?.();
  }

  notificationSetup(): void {
    void this.notifications.getToken().catch(() => undefined);
    this.notifications.onNotifications().subscribe(() => void this.router.navigateByUrl('/tabs/notification'));
  }

  handleSubscription(): void {
    void this.notifications.topicSubscription(this.TOPIC_NAME).catch(() => undefined);
  }

  onBackButton(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.routerOutlet.pop();
      return;
    }
    const url = this.router.url;
    if (url === '/tabs/home' || url === '/login') void this.presentAlertConfirm();
  }

  async presentAlertConfirm(): Promise<void> {
    // The alert's code loads on the first press: start-up does not wait for it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Confirm!',
      message: 'Apakah Anda ingin keluar aplikasi?',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        {
          text: 'OK',
          handler: () => {
            this.auth
              .logout()
              .then(() => this.app.exit())
              .catch(() => undefined);
          },
        },
      ],
    });
    await alert.present();
  }
}

/** Runs `task` once the browser has painted and has a moment; at most 2 s later where it never idles. */
function whenIdle(task: () => void): void {
  // Some web views have no idle callbacks.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 50);
}
