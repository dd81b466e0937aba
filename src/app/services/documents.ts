import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpEventType, HttpResponse } from '@angular/common/http';
import { filter, firstValueFrom, timeout } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { isBackendUrl } from './token.interceptor';
import { AuthService } from './auth.service';
import { PlatformKind } from '../platform/platform-kind';
import { FileSystem } from '../platform/file-system';
import { DOWNLOAD_IDLE_MS, FileDownload, startsAsPdf } from '../platform/file-download';
import { FileOpener } from '../platform/file-opener';
import { AppStore } from '../platform/app-store';
import { SaveAs } from '../platform/save-as';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';
import { encodeSegment } from './rest.urls';

export type DocumentKind = 'payslip' | 'bcp' | 'termination';

export const PDF = 'application/pdf';
export const DOWNLOADING = 'Mengunduh Dokumen...';

/** Where each kind of document is kept, what the user is told, and whom to ask when it is missing. */
export const DOCUMENT_KINDS: Record<DocumentKind, { folder: string; saved: string; failure: string }> = {
  payslip: {
    folder: 'eSlip',
    saved: 'Dokumen berhasil disimpan di folder eSlip dalam perangkat Anda',
    failure: 'Dokumen tidak ditemukan. Silahkan hubungi Personal Admin (Payroll) ',
  },
  bcp: {
    folder: 'BCP',
    saved: 'Dokumen berhasil disimpan di folder Bcp dalam perangkat Anda',
    failure: 'Dokumen tidak ditemukan. Silahkan hubungi Coordinator BCP ',
  },
  termination: {
    folder: 'Termination',
    saved: 'Dokumen berhasil disimpan di folder Termination dalam perangkat Anda',
    failure: 'Dokumen tidak ditemukan. Silahkan hubungi Payroll ',
  },
};

/** One document to fetch: its address, its name on arrival and its name in its folder. */
export interface DocumentPlan {
  kind: DocumentKind;
  url: string;
  serverName: string;
  storedName: string;
}

/**
 * A value that goes into a file name: no separator, control character or folder step, so none can
 * climb out of its folder; blanks and dots inside are fine. In an address it travels as one segment.
 */
function part(value: unknown): string | null {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') return null;
  return /[/\\\u0000-\u001f\u007f-\u009f]/.test(text) ? null : text;
}

/**
 * A payslip's stored name holds its kind, period and staff number, and its document id, so two
 * payslips of one kind and period never share a file.
 */
export function payslipPlan(docId: unknown, userName: unknown, releaseDate: unknown): DocumentPlan | null {
  const [id, user, release] = [part(docId), part(userName), part(releaseDate)];
  if (id === null || user === null || release === null) return null;
  return {
    kind: 'payslip',
    url: `${environment.apiUrl}download/${encodeSegment(id)}`,
    serverName: `${id}.pdf`,
    storedName: `${id.slice(0, 3)}_${release}_${user}_${id}.pdf`,
  };
}

export function bcpPlan(code: unknown): DocumentPlan | null {
  const c = part(code);
  if (c === null) return null;
  return { kind: 'bcp', url: `${environment.apiUrl}download/bcp/${encodeSegment(c)}`, serverName: `${c}_BCP.pdf`, storedName: `${c}_BCP.pdf` };
}

export function terminationPlan(nrp: unknown): DocumentPlan | null {
  const n = part(nrp);
  if (n === null) return null;
  return { kind: 'termination', url: `${environment.apiUrl}download/termination/${encodeSegment(n)}`, serverName: `${n}.pdf`, storedName: `${n}.pdf` };
}

/** The toast of a document that could not be had: whom to ask, then where the app keeps its files. */
export function failureText(kind: DocumentKind, root: string | null): string {
  const text = DOCUMENT_KINDS[kind].failure;
  return root ? `${text}${root}  ${root}` : text.trim();
}

/**
 * Fetches, keeps and opens the employee's PDF documents. On Android a document is kept in its
 * folder of the external data folder and opened from there; elsewhere it is handed to save-as.
 * Each operation tells the user itself how it went and never fails towards its caller.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly platform = inject(Platform);
  private readonly device = inject(PlatformKind);
  private readonly files = inject(FileSystem);
  private readonly downloader = inject(FileDownload);
  private readonly opener = inject(FileOpener);
  private readonly appStore = inject(AppStore);
  private readonly saveAs = inject(SaveAs);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly auth = inject(AuthService);
  private readonly http = inject(HttpClient);
  /** The addresses of the documents being fetched now. */
  private readonly underWay = new Set<string>();

  /**
   * `plan` is null when a value was refused; the user is then told the document cannot be had.
   * One download at a time per document: a tap while it is under way starts nothing.
   */
  async obtain(kind: DocumentKind, plan: DocumentPlan | null): Promise<void> {
    if (!plan) return this.fetchAndKeep(kind, plan);
    if (this.underWay.has(plan.url)) return;
    this.underWay.add(plan.url);
    try {
      await this.fetchAndKeep(kind, plan);
    } finally {
      this.underWay.delete(plan.url);
    }
  }

  private async fetchAndKeep(kind: DocumentKind, plan: DocumentPlan | null): Promise<void> {
    await this.platform.ready();
    if (!this.device.isAndroid()) {
      try {
        if (!plan) throw new Error(`refused a ${kind} name`);
        await this.savePdf(plan.url, plan.storedName);
      } catch (error) {
        console.log('SAVE DOCUMENT FAILED', reason(error));
        this.toast.show('danger', failureText(kind, null));
      }
      return;
    }
    let root: string | null = null;
    let storedName: string;
    try {
      root = await this.files.externalDataFolder();
      if (!plan) throw new Error(`refused a ${kind} name`);
      storedName = plan.storedName;
      const { folder: name } = DOCUMENT_KINDS[kind];
      await this.files.ensureFolder(root, name);
      const folder = `${root}${name}/`;
      // A stored document is opened as it is, never fetched again.
      if (await this.files.hasFile(folder, storedName)) return this.openFile(folder + storedName);
      await this.fetchInto(root, folder, plan);
    } catch (error) {
      console.log('DOWNLOAD FAILED', reason(error));
      this.toast.show('danger', failureText(kind, root));
      return;
    }
    await this.offer(kind, storedName);
  }

  /** The dialog after a download: "Buka" opens the stored file in the document's folder. */
  async offer(kind: DocumentKind, storedName: string): Promise<void> {
    const folder = `${await this.files.externalDataFolder()}${DOCUMENT_KINDS[kind].folder}/`;
    const alert = await this.alerts.create({
      header: DOCUMENT_KINDS[kind].saved,
      message: 'Buka dokumen?',
      buttons: [
        { text: 'Tidak', role: 'cancel' },
        { text: 'Buka', handler: () => void this.openFile(folder + storedName) },
      ],
    });
    await alert.present();
  }

  async openStore(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'No PDF Application Found',
      message: 'Please download it from Google Play',
      buttons: [
        { text: 'Nanti', role: 'cancel' },
        {
          text: 'Unduh',
          handler: () => void this.appStore.search('PDF').catch((e) => console.log('STORE SEARCH FAILED', String(e))),
        },
      ],
    });
    await alert.present();
  }

  /** Fetches through the HTTP client and hands a PDF to save-as; a failure is only logged. */
  async saveInBrowser(url: string, fileName: string): Promise<void> {
    await this.savePdf(url, fileName).catch((error: unknown) => console.log('SAVE DOCUMENT FAILED', reason(error)));
  }

  /**
   * The interceptor adds the sign-in token. Only a PDF is handed on: an error page or an empty or
   * enveloped 200 never becomes the saved document. Silence past the idle time-out fails it.
   */
  private async savePdf(url: string, fileName: string): Promise<void> {
    const events = this.http.get(url, { headers: { Accept: PDF }, responseType: 'arraybuffer', observe: 'events', reportProgress: true });
    const reply = await firstValueFrom(
      events.pipe(
        timeout({ each: DOWNLOAD_IDLE_MS }),
        filter((event): event is HttpResponse<ArrayBuffer> => event.type === HttpEventType.Response),
      ),
    );
    const bytes = new Uint8Array(reply.body ?? new ArrayBuffer(0));
    if (reply.status !== 200) throw new Error(`answered HTTP ${reply.status}`);
    if (!startsAsPdf(bytes)) throw new Error(`answered no PDF (${bytes.length} bytes)`);
    await this.saveAs.save(new Blob([bytes], { type: PDF }), fileName);
  }

  private async fetchInto(root: string, folder: string, plan: DocumentPlan): Promise<void> {
    void this.loading.show(DOWNLOADING);
    try {
      await this.downloader.download(plan.url, root, plan.serverName, await this.tokenHeaders(plan.url));
      await this.files.moveFile(root, plan.serverName, folder, plan.storedName);
    } catch (error) {
      // Nothing half-kept stays behind under the arrival name.
      await this.files.removeFile(root, plan.serverName).catch(() => undefined);
      throw error;
    } finally {
      void this.loading.dismiss();
    }
  }

  /** The sign-in token goes along as on every back-end request, and only to the back end. */
  private async tokenHeaders(url: string): Promise<Record<string, string>> {
    const token = await this.auth.bearerToken().catch(() => null);
    return token !== null && isBackendUrl(url) ? { Authorization: token } : {};
  }

  private async openFile(path: string): Promise<void> {
    try {
      await this.opener.open(path, PDF);
    } catch (error) {
      console.log('OPEN DOCUMENT FAILED', reason(error));
      await this.openStore();
    }
  }
}

/** What a failure was, for the console: an HTTP status, never a body or a header. */
function reason(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status}`;
  return error instanceof Error ? error.message : String(error);
}
