// The job-records tab: the customer's invoices that carry a document from the shop, each with a
// download into the phone's download folder.
import { LoginRecord } from '../app/loginRecord';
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

const mimeTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.txt': 'text/plain',
};

function mimeType(ext: string): string {
  const i = ext.lastIndexOf('.');
  return mimeTypes[ext.slice(i).toLowerCase()] ?? 'application/octet-stream';
}

export class JobCardsState extends ScreenState {
  loading = true;
  mobile: string | undefined;
  list: TrackInvoice[] = [];
  downloading = false;
  /** The row whose download icon shows the spinner. */
  index: number | undefined;
  /** The number last drawn for a file name. */
  n: number | undefined;

  constructor(private platform: Platform) {
    super();
  }

  override async open(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    this.setState(() => (this.mobile = record.text('mobile')));
    try {
      const found = await trackInvoice(p, this.mobile);
      if (!found) return;
      this.setState(() => {
        this.list.push(...found);
        this.loading = false;
      });
    } catch (e) {
      p.log.debug('job records failed', e);
    }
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

  /** Saves the document as name + extension in the download folder; answers its path, or "null". */
  async downloadDocument(url: string, name: string, extension: string): Promise<string> {
    const p = this.platform;
    try {
      const a = await getBytes(p, url);
      // An error page is not the document: keep it out of the download folder.
      if (a.status !== 200) throw new Error(`the document answered ${a.status}`);
      const path = await p.downloads.save(`${name}${extension}`, a.bytes, mimeType(extension));
      p.toast.show('Successfully downloaded..', { length: 'short' });
      this.setState(() => (this.downloading = false));
      return path;
    } catch (e) {
      p.log.debug(`LoadPDF Error--> Error:-${String(e)}`);
      this.setState(() => (this.downloading = false));
      return 'null';
    }
  }
}
