/*
 * Keeps a fake phone's files in memory and plays the operations on them: downloading, moving,
 * opening and saving. FakeFiles holds the state that the fakes share through the device, so a file
 * stored by a download can then be found, moved or opened. Files are keyed by full path, formed by
 * plain concatenation of folder and name, so folder strings must end in a slash. Failures are
 * thrown as errors, and tests provoke them by changing the state, for instance by removing a
 * viewer.
 */
import { FileSystem } from '../file-system';
import { FileDownload, startsAsPdf } from '../file-download';
import { FileOpener } from '../file-opener';
import { SaveAs } from '../save-as';
import type { FakeDevice } from './fake-device';

/** What the fake device's storage and viewers are; set from the fake device's options. */
export interface FakeFilesOptions {
  /** MIME types that an installed viewer opens; `[]` plays a phone without a PDF viewer. */
  viewers?: string[];
  storagePermission?: boolean;
}

export interface FakeAnswer {
  status: number;
  bytes: Uint8Array;
}

/** The browser's own fetch, so a fake device in the browser downloads from the local back end. */
async function fetchAnswer(url: string, headers: Record<string, string>): Promise<FakeAnswer> {
  // An error status such as 404 doesn't reject here; it is returned for the download to judge.
  const reply = await fetch(url, { headers });
  return { status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()) };
}

/** An in-memory file system with its downloads, viewers and store. */
export class FakeFiles {
  readonly root = 'file:///storage/emulated/0/Android/data/id.vek.q4d/files/';
  /** Where the fake camera leaves its pictures. */
  readonly cache = 'file:///data/user/0/id.vek.q4d/cache/';
  readonly files = new Map<string, Uint8Array>();
  /**
   * Only the root exists at first. The cache is not in the set, so pictures can be moved out of
   * it, but a move or download into it is refused unless it is added.
   */
  readonly folders = new Set<string>([this.root]);
  viewers: string[];
  storagePermission: boolean;
  /** Makes the next moves fail, as a full or read-only storage would. */
  failMoves = false;
  /**
   * Attempts, including failed ones, since an entry is added before the network answers.
   */
  readonly downloads: { url: string; path: string; headers: Record<string, string> }[] = [];
  readonly saved: { fileName: string; size: number }[] = [];
  /** How the network answers a download. */
  answer: (url: string, headers: Record<string, string>) => Promise<FakeAnswer> = fetchAnswer;

  constructor(options: FakeFilesOptions = {}) {
    this.viewers = options.viewers ?? ['application/pdf'];
    this.storagePermission = options.storagePermission ?? true;
  }

  /** The stored file names, full paths, in the order written. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}

export class FakeFileSystem extends FileSystem {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  private get fs() {
    return this.device.files;
  }
  async externalDataFolder(): Promise<string> {
    return this.fs.root;
  }
  async ensureFolder(parent: string, name: string): Promise<void> {
    // Parents are not created on the way, so nested folders must be made from the outside in.
    // Under the root, the name `a` gives a path ending in `/files/a/`.
    if (!this.fs.folders.has(parent)) throw new Error(`no folder ${parent}`);
    const path = `${parent}${name}/`;
    // An existing folder is a success and leaves no record, so a recorded `files.mkdir` means one
    // was really created.
    if (this.fs.folders.has(path)) return;
    this.device.record(`files.mkdir:${path}`);
    this.fs.folders.add(path);
  }
  async hasFile(folder: string, name: string): Promise<boolean> {
    return this.fs.files.has(folder + name);
  }
  async moveFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    const bytes = this.fs.files.get(folder + name);
    if (!bytes) throw new Error(`no file ${folder + name}`);
    // Checked before anything changes, so a refused move leaves the source in place and
    // unrecorded.
    if (this.fs.failMoves || !this.fs.folders.has(toFolder)) throw new Error('move refused');
    this.device.record(`files.move:${folder + name}->${toFolder + toName}`);
    // Deleting before setting keeps the file when source and target are the same path. An existing
    // target is overwritten.
    this.fs.files.delete(folder + name);
    this.fs.files.set(toFolder + toName, bytes);
  }
  async removeFile(folder: string, name: string): Promise<void> {
    if (!this.fs.files.delete(folder + name)) throw new Error(`no file ${folder + name}`);
    this.device.record(`files.remove:${folder + name}`);
  }
  async temporaryFolders(): Promise<string[]> {
    return [this.fs.cache];
  }
  async hasStoragePermission(): Promise<boolean> {
    this.device.record('files.checkPermission');
    return this.fs.storagePermission;
  }
  async requestStoragePermission(): Promise<boolean> {
    this.device.record('files.requestPermission');
    // The request plays no dialog and changes nothing; it gives the same answer as the check.
    return this.fs.storagePermission;
  }
}

export class FakeFileDownload extends FileDownload {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async download(url: string, folder: string, name: string, headers: Record<string, string>): Promise<void> {
    const fs = this.device.files;
    // The headers are copied so that later changes by the caller don't alter what the test reads.
    fs.downloads.push({ url, path: folder + name, headers: { ...headers } });
    this.device.record(`files.download:${url}`);
    const answer = await fs.answer(url, headers);
    if (answer.status !== 200) throw new Error(`download answered HTTP ${answer.status}`);
    // Checks the content as well as the status, so a 200 reply carrying an error page is not
    // stored as a document.
    if (!startsAsPdf(answer.bytes)) throw new Error('download answered no PDF');
    if (!fs.folders.has(folder)) throw new Error(`no folder ${folder}`);
    fs.files.set(folder + name, answer.bytes);
  }
}

export class FakeFileOpener extends FileOpener {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async open(path: string, mimeType: string): Promise<void> {
    const fs = this.device.files;
    // The viewer is checked before the file, so with both absent the error names the MIME type.
    // Only a successful open is recorded.
    if (!fs.viewers.includes(mimeType)) throw new Error(`no application for ${mimeType}`);
    if (!fs.files.has(path)) throw new Error(`cannot open ${path}`);
    this.device.record(`opener.open:${path}:${mimeType}`);
  }
}

export class FakeSaveAs extends SaveAs {
  constructor(private readonly device: FakeDevice) {
    super();
  }
  async save(data: Blob, fileName: string): Promise<void> {
    this.device.files.saved.push({ fileName, size: data.size });
    this.device.record(`saveAs:${fileName}`);
  }
}
