import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService } from './loading.service';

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
