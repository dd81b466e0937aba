import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService, revealPageWhenNoOverlay } from './loading.service';

/** A controller whose overlays come on screen only when the test lets them. */
class SlowLoadingController {
  readonly overlays: FakeOverlay[] = [];
  async create(options: { message: string; duration?: number }) {
    const overlay = new FakeOverlay(options.message, options.duration);
    this.overlays.push(overlay);
    return overlay as unknown as HTMLIonLoadingElement;
  }
  up() {
    return this.overlays.filter((o) => o.state === 'up');
  }
}

class FakeOverlay {
  state: 'created' | 'presenting' | 'up' | 'closed' = 'created';
  private release!: () => void;
  private closed!: () => void;
  private readonly closedPromise = new Promise<void>((r) => (this.closed = r));
  constructor(readonly message: string, readonly duration?: number) {}
  present() {
    this.state = 'presenting';
    return new Promise<void>((resolve) => (this.release = () => {
      this.state = 'up';
      resolve();
    }));
  }
  comeUp() {
    this.release();
  }
  async dismiss() {
    this.state = 'closed';
    this.closed();
    return true;
  }
  onDidDismiss() {
    return this.closedPromise;
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingService', () => {
  let service: LoadingService;
  let controller: SlowLoadingController;

  beforeEach(() => {
    controller = new SlowLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

  it('closes an overlay that a dismiss overtook, and a later one still works', async () => {
    void service.show('Mohon Tunggu...');
    await tick();
    await service.dismiss();
    void service.show('Memuat Data...');
    await tick();
    controller.overlays[0].comeUp();
    controller.overlays[1].comeUp();
    await tick();
    expect(controller.overlays[0].state).toBe('closed');
    expect(controller.up().map((o) => o.message)).toEqual(['Memuat Data...']);
    await service.dismiss();
    expect(controller.up()).toEqual([]);
    expect(service.isLoading).toBe(false);
  });

  it('a dismiss before the overlay is even created leaves nothing up', async () => {
    void service.show('Mohon Tunggu...');
    await service.dismiss();
    await tick();
    controller.overlays[0].comeUp();
    await tick();
    expect(controller.up()).toEqual([]);
  });

  it('closes the overlay that is up, topmost first', async () => {
    void service.show('a');
    void service.show('b');
    await tick();
    controller.overlays.forEach((o) => o.comeUp());
    await tick();
    await service.dismiss();
    expect(controller.up().map((o) => o.message)).toEqual(['a']);
  });

  it('show2 asks for an overlay that closes itself after 5000 ms', async () => {
    void service.show2('Mohon Tunggu...');
    await tick();
    expect(controller.overlays[0].duration).toBe(5000);
  });
});

describe('revealPageWhenNoOverlay', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['no overlay left', '', false],
    ['only overlays already closed', '<ion-loading class="overlay-hidden"></ion-loading><ion-alert class="overlay-hidden"></ion-alert>', false],
    ['a loading overlay still up', '<ion-loading></ion-loading>', true],
    ['a modal still up under a closed overlay', '<ion-modal></ion-modal><ion-loading class="overlay-hidden"></ion-loading>', true],
    ['only a toast', '<ion-toast></ion-toast>', false],
  ])('with %s the page stays hidden: %s', (_case, overlays, hidden) => {
    document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}</ion-app>`;
    document.body.classList.add('backdrop-no-scroll');
    revealPageWhenNoOverlay();
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(hidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
  });

  it('reveals the page once the second of two overlays closing together has gone', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: new SlowLoadingController() }] });
    const service = TestBed.inject(LoadingService);
    const controller = TestBed.inject(LoadingController) as unknown as SlowLoadingController;
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet><ion-loading id="b"></ion-loading></ion-app>';
    void service.show('Mohon Tunggu...');
    void service.show('Memuat Data...');
    await tick();
    controller.overlays.forEach((o) => o.comeUp());
    await tick();
    await service.dismiss();
    await tick();
    // The other overlay is still in the page: the page stays hidden.
    expect(document.querySelector('ion-router-outlet')!.getAttribute('aria-hidden')).toBe('true');
    document.getElementById('b')!.remove();
    await service.dismiss();
    await tick();
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(false);
  });
});
