// The job-records tab: the customer's invoices that carry a document from the shop, each with a
// download into the phone's download folder.
import { Fetched } from '../app/Fetched';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { trackInvoice } from '../backend/customer';
import { getBytes } from '../backend/http';
import type { TrackInvoice } from '../backend/records';
import { shopBaseUrl } from '../backend/settings';
import type { Platform } from '../platform/ports';

/** The text from its first "." to its end, dot included; "" when there is no dot. */
export function getDocumentFormat(path: string): string {
  const i = path.indexOf('.');
  return i < 0 ? '' : path.slice(i);
}

const plainExtension = /^(\.[A-Za-z0-9_-]+)+$/;

/**
 * An extension that names nothing but a file ending: no folder separators, no "..", nothing but
 * letters, digits, "_" and "-" after each dot. When the path's text after its first dot is not
 * one (a dotted folder name, say), the last segment's own last ending is taken, else none.
 */
export function safeExtension(path: string): string {
  const ext = getDocumentFormat(path);
  if (plainExtension.test(ext)) return ext;
  const last = path.split(/[/\\]/).pop() ?? '';
  const i = last.lastIndexOf('.');
  const tail = i < 0 ? '' : last.slice(i);
  return plainExtension.test(tail) ? tail : '';
}

/** The document types a job record is saved as; anything else is refused. */
const documentTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain',
};

/**
 * The document type an extension names by its last ending (".pdf", ".final.PDF"), or undefined
 * for anything else (".exe", ".pdf.html", none).
 */
export function documentType(ext: string): string | undefined {
  if (ext === '') return undefined;
  return documentTypes[ext.slice(ext.lastIndexOf('.')).toLowerCase()];
}

export const refusedDocument = 'This job record is not a document the app can save.';
export const failedDownload = 'The job record could not be downloaded. Please try again.';

export class JobCardsState extends ScreenState {
  loading = true;
  mobile: string | undefined;
  list: TrackInvoice[] = [];
  downloading = false;
  /** The row whose download icon shows the spinner. */
  index: number | undefined;
  /** The number last drawn for a file name. */
  n: number | undefined;
  /** A guest: the tab asks to sign in and shows nobody's records. */
  signedOut = false;
  /** The invoices; a failure says so with "Try again", none says so in one line. */
  readonly invoices: Fetched<TrackInvoice[]>;

  constructor(private platform: Platform) {
    super();
    this.invoices = new Fetched(
      this,
      platform,
      (net) => trackInvoice(net, this.mobile),
      (found) => {
        this.list = found ?? [];
        this.loading = false;
      },
      // Rows without a document take no room: a list of only those is as good as none.
      { isEmpty: (l) => !l.some((i) => (i.file_by_admin ?? '') !== '') },
    );
  }

  override async open(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    // The mobile number outlives a logout: a guest must not see the last customer's records.
    if (!record.isLogin()) {
      this.setState(() => {
        this.signedOut = true;
        this.loading = false;
      });
      return;
    }
    this.setState(() => (this.mobile = record.text('mobile')));
    await this.invoices.run();
  }

  signIn(): void {
    openScreen(this.platform.navigator, 'ForgetPass');
  }

  /**
   * The tab is shown again (a screen above it was closed): a logout in between (drawer or sign-in
   * screens) hides the records at once; a sign-in in between fetches the new customer's.
   */
  async onShown(): Promise<void> {
    const record = await new LoginRecord(this.platform.prefs).open();
    const signedIn = record.isLogin();
    if (!signedIn && !this.signedOut) {
      this.setState(() => {
        this.signedOut = true;
        this.list = [];
        this.loading = false;
      });
    } else if (signedIn && this.signedOut) {
      this.setState(() => {
        this.signedOut = false;
        this.mobile = record.text('mobile');
      });
      await this.invoices.run();
    }
  }

  /**
   * On a phone the saved file is said where it lies, with the share sheet on offer; the download
   * is done before, so nothing waits on the answer.
   */
  private async offerShare(path: string, fileName: string): Promise<void> {
    const { dialogs, downloads, log } = this.platform;
    if (!downloads.share) return;
    const where = downloads.place ? ` in ${downloads.place}` : '';
    const choice = await dialogs.show({
      message: `Saved as ${fileName}${where}.`,
      buttons: [{ text: 'Close', role: 'cancel' }, { text: 'Share' }],
    });
    if (choice !== 'Share') return;
    await downloads.share(path, fileName).catch((e) => log.debug('job record not shared', e));
  }

  /** Starts the download of a row's document; the spinner moves to that row. */
  download(index: number): Promise<string> {
    const file = this.list[index]?.file_by_admin ?? '';
    this.setState(() => {
      this.downloading = true;
      this.index = index;
    });
    this.n = this.platform.random.nextInt(1000);
    const name = `job_record${this.n}`;
    return this.downloadDocument(`${shopBaseUrl}${file}`, name, safeExtension(file));
  }

  /**
   * Saves the document as name + extension in the download folder; answers its path, or "null".
   * Only document types are saved, and only a real body: an error page or an empty answer is a
   * failed download, said as such.
   */
  async downloadDocument(url: string, name: string, extension: string): Promise<string> {
    const p = this.platform;
    const type = documentType(extension);
    if (type === undefined) {
      p.log.debug(`LoadPDF Error--> Error:-not a document type: ${JSON.stringify(extension)}`);
      p.toast.show(refusedDocument, { length: 'long' });
      this.setState(() => (this.downloading = false));
      return 'null';
    }
    try {
      const a = await getBytes(p, url);
      if (a.status !== 200) throw new Error(`the document answered ${a.status}`);
      if (a.bytes.length === 0) throw new Error('the document came empty');
      const path = await p.downloads.save(`${name}${extension}`, a.bytes, type);
      p.toast.show('Successfully downloaded..', { length: 'short' });
      this.setState(() => (this.downloading = false));
      void this.offerShare(path, `${name}${extension}`);
      return path;
    } catch (e) {
      p.log.debug(`LoadPDF Error--> Error:-${String(e)}`);
      p.toast.show(failedDownload, { length: 'long' });
      this.setState(() => (this.downloading = false));
      return 'null';
    }
  }
}
