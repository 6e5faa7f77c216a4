import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import {
  documentType,
  failedDownload,
  getDocumentFormat,
  JobCardsState,
  refusedDocument,
  safeExtension,
} from './JobCardsState';
import { freshPlatform, signedIn, table } from './testing';

const invoices = [
  { id: '41', file_by_admin: 'manage/uploads/jobs/card41.pdf' },
  { id: '42', file_by_admin: '' },
  { id: '43', file_by_admin: 'manage/uploads/v1.2/card43.pdf' },
];

async function opened() {
  const p = await freshPlatform(signedIn);
  p.http.on('manage/api/invoices/all/', table('invoices', invoices));
  p.http.on('manage/uploads/', '%PDF-1.4 job card');
  const s = new JobCardsState(p);
  await s.open();
  return { p, s };
}

describe('job records', () => {
  it('lists the invoices filed under the customer mobile number', async () => {
    const { p, s } = await opened();
    expect(s.loading).toBe(false);
    expect(s.mobile).toBe('9876543210');
    expect(s.list.map((i) => i.id)).toEqual(['41', '42', '43']);
    expect(p.http.urls()[0]).toMatch(/&field=client_id&filter=9876543210$/);
  });

  it.each([
    ['refused', { status: 500, body: '' }, 'status'],
    ['unreadable', { status: 200, body: '{"data":{"invoices":[{"id":41}]}}' }, 'unreadable'],
    ['offline', () => Promise.reject(Object.assign(new Error(), { name: 'OfflineError' })), 'offline'],
  ])('invoices %s say so, and "Try again" brings them', async (_, answer, reason) => {
    const p = await freshPlatform(signedIn);
    p.http.on('invoices/all', answer as never);
    const s = new JobCardsState(p);
    await s.open();
    expect(s.invoices.value).toEqual({ kind: 'failed', reason });
    p.http.on('invoices/all', table('invoices', invoices));
    await s.invoices.retry();
    expect([s.invoices.value.kind, s.loading, s.list.length]).toEqual(['ready', false, 3]);
  });

  it.each([
    ['no invoices', []],
    ['only invoices without a document', [{ id: '42', file_by_admin: '' }]],
  ])('with %s the tab says there are none', async (_, rows) => {
    const p = await freshPlatform(signedIn);
    p.http.on('invoices/all', table('invoices', rows));
    const s = new JobCardsState(p);
    await s.open();
    expect([s.invoices.value.kind, s.loading]).toEqual(['empty', false]);
  });

  it("after logout a guest sees nobody's records and is asked to sign in", async () => {
    // Logout keeps "mobile": the last customer's number is still on the phone.
    const p = await freshPlatform({ ...signedIn, isLogin: 'b:false' });
    p.http.on('invoices/all', table('invoices', invoices));
    const s = new JobCardsState(p);
    await s.open();
    expect([s.signedOut, s.loading, s.list, p.http.requests]).toEqual([true, false, [], []]);
    s.signIn();
    expect(p.navigator.top?.screen).toBe('ForgetPass');
  });

  it('downloads a document as "job_record" + a number below 1000 + its extension', async () => {
    const { p, s } = await opened();
    const done = s.download(0);
    expect([s.downloading, s.index]).toEqual([true, 0]);
    expect(await done).toBe('job_record500.pdf');
    expect(p.saved.map((f) => [f.fileName, new TextDecoder().decode(f.bytes)])).toEqual([
      ['job_record500.pdf', '%PDF-1.4 job card'],
    ]);
    expect(p.http.urls()[1]).toMatch(/\/shop\/manage\/uploads\/jobs\/card41\.pdf$/);
    expect(p.toasts).toEqual(['Successfully downloaded..']);
    expect(s.downloading).toBe(false);
  });

  it('a dotted folder in the path cannot reach the file name', async () => {
    const { p, s } = await opened();
    await s.download(2);
    expect(p.saved[0].fileName).toBe('job_record500.pdf');
  });

  it.each([
    ['a/b/card.pdf', '.pdf', '.pdf'],
    ['card.tar.gz', '.tar.gz', '.tar.gz'],
    ['files/v1.2/card.pdf', '.2/card.pdf', '.pdf'],
    ['x.pdf/../../etc/passwd', '.pdf/../../etc/passwd', ''],
    ['x..\\..\\boot.ini', '..\\..\\boot.ini', '.ini'],
    ['docs/card', '', ''],
    ['a.b/c..', '.b/c..', ''],
  ])('%s: the back end text gives "%s", the file gets "%s"', (path, format, safe) => {
    expect(getDocumentFormat(path)).toBe(format);
    expect(safeExtension(path)).toBe(safe);
  });

  it('a logout while the tab was covered hides the records when it shows again; a sign-in brings new ones', async () => {
    const { p, s } = await opened();
    expect(s.list).toHaveLength(3);
    await p.prefs.setBool('isLogin', false);
    await s.onShown();
    expect([s.signedOut, s.list]).toEqual([true, []]);
    await p.prefs.setBool('isLogin', true);
    await p.prefs.setString('mobile', '9123456780');
    await s.onShown();
    expect([s.signedOut, s.list.length]).toEqual([false, 3]);
    expect(p.http.urls().at(-1)).toMatch(/&filter=9123456780$/);
  });

  it.each([
    ['refused', { status: 404, body: 'not found' }],
    ['empty', { status: 200, body: '' }],
    ['not answered', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a download %s is a failure: nothing saved, the spinner ends and the customer is told',
    async (_, answer) => {
      const { p, s } = await opened();
      p.http.on('card41.pdf', answer as never);
      expect(await s.download(0)).toBe('null');
      await settle();
      expect([p.saved, p.toasts, s.downloading]).toEqual([[], [failedDownload], false]);
      expect(p.logs.filter((l) => l.includes('LoadPDF Error--> Error:-'))).toHaveLength(1);
    },
  );

  it.each([
    ['manage/uploads/jobs/card41.exe', false],
    ['manage/uploads/jobs/card41.html', false],
    ['manage/uploads/jobs/card41.pdf.js', false],
    ['manage/uploads/jobs/card41', false],
    ['manage/uploads/jobs/card41.PDF', true],
    ['manage/uploads/jobs/card41.final.docx', true],
    ['manage/uploads/jobs/scan.webp', true],
    ['manage/uploads/jobs/sheet.xlsx', true],
  ])('%s is saved only when it is a document type: %s', async (file, saved) => {
    const p = await freshPlatform(signedIn);
    p.http.on('manage/api/invoices/all/', table('invoices', [{ id: '41', file_by_admin: file }]));
    p.http.on('manage/uploads/', 'document body');
    const s = new JobCardsState(p);
    await s.open();
    const path = await s.download(0);
    expect(p.saved.length).toBe(saved ? 1 : 0);
    expect(p.toasts).toEqual([saved ? 'Successfully downloaded..' : refusedDocument]);
    if (!saved) {
      expect(path).toBe('null');
      // Refused before asking: nothing of it is fetched.
      expect(p.http.urls().some((u) => u.includes('manage/uploads/'))).toBe(false);
    }
  });

  it.each([
    ['.pdf', 'application/pdf'],
    ['.final.JPG', 'image/jpeg'],
    ['.xls', 'application/vnd.ms-excel'],
    ['.txt', 'text/plain'],
    ['.svg', undefined],
    ['.pdf.html', undefined],
    ['', undefined],
  ])('the extension %j is the document type %s', (ext, type) => {
    expect(documentType(ext)).toBe(type);
  });

  it('a second tap moves the spinner; the first download ending clears it', async () => {
    const { s } = await opened();
    const first = s.download(0);
    const second = s.download(2);
    expect(s.index).toBe(2);
    await first;
    expect(s.downloading).toBe(false);
    await second;
  });
});
