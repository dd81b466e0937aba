/*
 * Checks that FirebaseCloudClient sets Firebase up once and without network traffic, using the
 * real library with spies on the two request functions. Firebase keeps its apps in a registry
 * shared by the whole module, so they are deleted after each test.
 */
import { deleteApp, getApp, getApps } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import { FirebaseCloudClient } from './cloud-client';
import { environment } from '../../environments/environment';

describe('FirebaseCloudClient', () => {
  afterEach(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
    vi.restoreAllMocks();
  });

  it('sets the project up once, however often it is asked, keeps the store in memory and sends nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const xhr = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const client = new FirebaseCloudClient();
    // Two callers in one moment: a second set-up of the store would throw.
    const [first, second] = await Promise.all([client.initialize(environment.firebase), client.initialize(environment.firebase)]);
    // Identity, not equality: initialize keeps the first call's promise, so both callers receive
    // the very same status object.
    expect(second).toBe(first);
    expect(await client.initialize(environment.firebase)).toBe(first);
    expect(first).toEqual({ projectId: environment.firebase.projectId, cache: 'memory', at: expect.any(Number) });
    expect(client.status).toBe(first);
    expect(getApps()).toHaveLength(1);
    expect(getApp().options).toEqual(environment.firebase);
    // The settings getter is internal to Firestore, hence the cast; a library update could rename
    // it.
    const store = getFirestore(getApp()) as unknown as { _getSettings(): { localCache?: { kind: string } } };
    expect(store._getSettings().localCache?.kind).toBe('memory');
    expect(fetch).not.toHaveBeenCalled();
    expect(xhr).not.toHaveBeenCalled();
  });
});
