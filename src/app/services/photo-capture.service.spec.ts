/*
 * Runs photo captures against a fake device and checks what each leaves behind: the picture in the
 * slot, the messages shown and the device calls made. Tests build the service through make(),
 * arrange the camera's answer where one is needed, run a capture and compare the shared logs.
 * Toasts, the slot's fill and the slot's own confirmation land in the one events array, so an
 * equality check there proves both the order and that no other message appeared. events and slot
 * are renewed before each test, but device and sheet only by make(), which must therefore run
 * before either is read.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PhotoCaptureService, PhotoSlot } from './photo-capture.service';
import { ToastService } from './toast.service';
import { FakeDevice, MemoryKeyValueStore, provideFakePlatform } from '../platform/testing/fake-platform';
import { Camera, PictureSource } from '../platform/camera';
import { PathResolver } from '../platform/path-resolver';
import { Base64Reader } from '../platform/base64-reader';
import { FakeBase64Reader, FakeCamera, FakePathResolver } from '../platform/testing/fake-camera';
import { UnsupportedPicture } from '../shared/photo-capture.rules';

describe('PhotoCaptureService', () => {
  let device: FakeDevice;
  // The prefix tells the sources apart: "toast" comes from ToastService, "own" from the slot's
  // confirm, and a bare "fill" from a picture arriving in the slot.
  let events: string[];
  let sheet: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] } | null;
  let slot: PhotoSlot & { value: string | null };

  // Call it once per test and before any other inject, because TestBed takes no more providers
  // after its injector exists. The android flag decides whether a library pick goes through the
  // path resolver.
  function make(android = false) {
    device = new FakeDevice({ android });
    sheet = null;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(device, new MemoryKeyValueStore()),
        { provide: ToastService, useValue: { show: (c: string, m: string) => events.push(`toast ${c} ${m}`) } },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: typeof sheet) => ((sheet = o), { present: async () => undefined }) },
        },
      ],
    });
    // The casts open up the fakes' test controls, such as willTake, table and failReads. They hold
    // only as long as provideFakePlatform supplies the fakes for these three tokens.
    return {
      service: TestBed.inject(PhotoCaptureService),
      camera: TestBed.inject(Camera) as FakeCamera,
      resolver: TestBed.inject(PathResolver) as FakePathResolver,
      reader: TestBed.inject(Base64Reader) as FakeBase64Reader,
    };
  }

  beforeEach(() => {
    events = [];
    // The slot starts with a picture in it, so a capture that must change nothing can be told from
    // one that emptied the slot.
    slot = {
      value: 'data:image/jpeg;base64,b2xk',
      fill: (d) => {
        slot.value = d;
        events.push('fill');
      },
      confirm: (c, t) => events.push(`own ${c} ${t}`),
    };
  });

  it('offers library, camera and cancel, and asks the camera with the capture options', async () => {
    const { service, camera } = make();
    await service.selectImage(slot);
    expect(sheet!.header).toBe('Select Image source');
    expect(sheet!.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Load from Library', undefined], ['Use Camera', undefined], ['Cancel', 'cancel'],
    ]);
    camera.willTake('JPEG_1.jpg');
    sheet!.buttons[1].handler!();
    // The button's handler drops the promise of takePicture, so there is nothing to await; the
    // confirmation is the capture's last logged event and marks its end.
    await vi.waitFor(() => expect(events).toContain('own medium Image Captured!'));
    expect(camera.asked).toEqual([{ quality: 20, source: 'camera', saveToGallery: false, correctOrientation: true }]);
  });

  it('reads the picture into the slot, then deletes the camera\'s copy, then confirms', async () => {
    const { service, camera } = make();
    const path = camera.willTake('JPEG_1.jpg', new Uint8Array([1, 2, 3]));
    await service.takePicture('camera', slot);
    // The bytes 1, 2, 3 form the six-bit groups 0, 16, 8 and 3, which base64 writes as AQID, so
    // the slot holds exactly the file's content.
    expect(slot.value).toBe('data:image/jpeg;base64,AQID');
    // Camera calls are filtered out to leave the read and the removal, whose order matters: a copy
    // removed first could no longer be read.
    expect(device.calls.filter((c) => !c.startsWith('camera'))).toEqual([`base64.read:${path}`, `files.remove:${path}`]);
    expect(events).toEqual(['fill', 'own medium Image Captured!']);
    expect(device.files.files.has(path)).toBe(false);
  });

  it('on Android reads a library pick from its native folder under the name before the query', async () => {
    const { service, camera, resolver } = make(true);
    const cache = device.files.cache;
    camera.willTake('IMG_7.jpg', undefined, `content://media/picker/IMG_7.jpg?1700000000`);
    // The table is keyed by the whole address, query included, because the service resolves the
    // camera's answer unchanged and splits off the file name afterwards.
    resolver.table.set('content://media/picker/IMG_7.jpg?1700000000', `${cache}IMG_7.jpg`);
    await service.takePicture('library', slot);
    expect(device.calls).toContain(`base64.read:${cache}IMG_7.jpg`);
    expect(events).toEqual(['fill', 'own medium Image Captured!']);
  });

  it.each<[string, (c: FakeCamera, r: FakeBase64Reader) => void, string[]]>([
    ['a cancelled camera', () => undefined, []],
    ['a failed read', (c, r) => (c.willTake('JPEG_2.jpg'), (r.failReads = true)), ['toast danger Failed!']],
  ])('%s leaves the slot and the file as they were', async (_, arrange, shown) => {
    const { service, camera, reader } = make();
    arrange(camera, reader);
    // Taken after arrange, so that a file the camera has just written counts among those that must
    // survive the failed read.
    const files = device.files.paths();
    await service.takePicture('camera', slot);
    expect(slot.value).toBe('data:image/jpeg;base64,b2xk');
    expect(events).toEqual(shown);
    expect(device.files.paths()).toEqual(files);
  });

  // The rows cover three ways out once the camera has answered: success, a read failure handled
  // inside updateStoredImages, and the early return for an unresolved address. All pass through
  // the same finally block. arrange returns the address that must be released.
  it.each<[string, boolean, PictureSource, (c: FakeCamera, r: FakeBase64Reader) => string]>([
    ['a picture read into the slot', false, 'camera', (c) => c.willTake('JPEG_3.jpg')],
    ['a picture whose read failed', false, 'library', (c, r) => ((r.failReads = true), c.willTake('JPEG_4.jpg'))],
    ['an Android library pick that cannot be resolved', true, 'library', (c) => (c.willTake('IMG_5.jpg', undefined, 'content://x/IMG_5.jpg?1'), 'content://x/IMG_5.jpg?1')],
  ])('the camera lets go of %s once, after the capture has used it', async (_, android, source, arrange) => {
    const { service, camera, reader } = make(android);
    const address = arrange(camera, reader);
    await service.takePicture(source, slot);
    const calls = device.calls.filter((c) => !c.startsWith('camera.get'));
    expect(calls.filter((c) => c.startsWith('camera.release'))).toEqual([`camera.release:${address}`]);
    expect(calls.at(-1)).toBe(`camera.release:${address}`);
  });

  it('a cancelled camera has nothing to let go of', async () => {
    const { service } = make();
    await service.takePicture('camera', slot);
    expect(device.calls.filter((c) => c.startsWith('camera.release'))).toEqual([]);
  });

  it('a file that is no JPEG or PNG is refused with a message and leaves the slot as it was', async () => {
    const { service, camera } = make();
    // The service picks the message by the class of the rejection. Any other error from the camera
    // counts as a cancel and stays silent.
    vi.spyOn(camera, 'getPicture').mockRejectedValue(new UnsupportedPicture('image/svg+xml'));
    await service.takePicture('library', slot);
    expect(slot.value).toBe('data:image/jpeg;base64,b2xk');
    expect(events).toEqual(['toast danger Gambar harus berupa file JPEG atau PNG']);
  });

  it('a library pick that cannot be resolved on Android changes nothing and says nothing', async () => {
    const { service, camera } = make(true);
    // No entry goes into the resolver's table, so the lookup ends as null and the capture stops.
    // That differs from undefined, which means no resolving was needed.
    camera.willTake('IMG_9.jpg', undefined, 'content://media/picker/IMG_9.jpg?1');
    await service.takePicture('library', slot);
    expect(slot.value).toBe('data:image/jpeg;base64,b2xk');
    expect(events).toEqual([]);
  });

  it('keeps a picture that lies outside the app\'s temporary folders, and still confirms', async () => {
    const { service, camera } = make();
    const outside = 'file:///storage/emulated/0/DCIM/IMG_1.jpg';
    device.files.files.set(outside, new Uint8Array([9]));
    // The address is queued directly and its file set by hand, which places the picture outside
    // the temporary folders; the removal is then skipped and the capture goes on to confirm.
    camera.answers.push(outside);
    await service.takePicture('camera', slot);
    expect(device.files.files.has(outside)).toBe(true);
    expect(events).toEqual(['fill', 'own medium Image Captured!']);
  });

  it('a failed delete keeps the new picture but shows no confirmation', async () => {
    const { service } = make();
    device.files.files.set(`${device.files.cache}x.jpg`, new Uint8Array([7]));
    // A delete that reports false has to surface as a rejected removeFile; the service then
    // returns after the fill and before the confirmation.
    const remove = vi.spyOn(device.files.files, 'delete').mockReturnValue(false);
    await service.updateStoredImages({ folder: device.files.cache, name: 'x.jpg' }, slot);
    remove.mockRestore();
    expect(slot.value).toBe('data:image/jpeg;base64,Bw==');
    expect(events).toEqual(['fill']);
  });
});
