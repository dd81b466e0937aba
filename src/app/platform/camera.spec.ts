/*
 * Runs the browser path of CapacitorCamera with stubs in place of the file chooser, the image
 * decoder, the canvas and the object addresses. Each test takes pictures through getPicture, while
 * the stubs record the opened inputs and the made and revoked addresses in three arrays that the
 * assertions read. Those arrays start empty before each test, and the real browser functions
 * return after it.
 */
import { CapacitorCamera, PictureSource } from './camera';

/** The browser's camera: the file input it opens, the JPEG it makes, and the memory it lets go of. */
describe('the camera in a browser', () => {
  let opened: HTMLInputElement[];
  let made: string[];
  let revoked: string[];
  // These two are replaced by plain assignment, which restoreAllMocks does not undo, so afterEach
  // needs the originals.
  const originals = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeEach(() => {
    opened = [];
    made = [];
    revoked = [];
    URL.createObjectURL = () => {
      // Numbered from the array's length: the first picture ends in /1, the second in /2, so the
      // addresses stay distinct.
      made.push(`blob:http://localhost/${made.length + 1}`);
      return made.at(-1)!;
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    // The chooser answers at once with a PNG, as a user picking one would.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      // An own property on this one input hides the prototype's read-only getter.
      Object.defineProperty(this, 'files', { value: [new File([new Uint8Array([1])], 'card.png', { type: 'image/png' })] });
      this.dispatchEvent(new Event('change'));
    });
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3, close: () => undefined }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => undefined, drawImage: () => undefined } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })));
  });

  afterEach(() => {
    URL.createObjectURL = originals.create;
    URL.revokeObjectURL = originals.revoke;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const take = (camera: CapacitorCamera, source: PictureSource) =>
    camera.getPicture({ quality: 20, source, saveToGallery: false, correctOrientation: true });

  it.each<[PictureSource, string | null]>([
    ['camera', 'environment'],
    ['library', null],
  ])('"%s" opens a JPEG/PNG chooser with capture %j', async (source, capture) => {
    await take(new CapacitorCamera(), source);
    expect(opened).toHaveLength(1);
    expect(opened[0].accept).toBe('image/jpeg,image/png');
    expect(opened[0].getAttribute('capture')).toBe(capture);
    // The change handler takes the input out of the page before the promise settles.
    expect(opened[0].isConnected).toBe(false);
  });

  it('holds each re-encoded picture until it is released, once, and no address it did not make', async () => {
    const camera = new CapacitorCamera();
    const first = await take(camera, 'camera');
    const second = await take(camera, 'library');
    expect([first, second]).toEqual(made);
    expect(revoked).toEqual([]);
    camera.release(first);
    // The first release already deleted the address from the held set, so this repeat returns
    // before revoking.
    camera.release(first);
    camera.release('blob:http://localhost/someone-else');
    expect(revoked).toEqual([first]);
    camera.release(second);
    expect(revoked).toEqual([first, second]);
  });
});
