import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { getDocumentFormat, JobCardsState, safeExtension } from './JobCardsState';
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

  it('keeps its spinner when the invoices do not come', async () => {
    const p = await freshPlatform(signedIn);
    p.http.on('invoices/all', { status: 500, body: '' });
    const s = new JobCardsState(p);
    await s.open();
    expect(s.loading).toBe(true);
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

  it('a failed or refused download shows no message, saves nothing and ends the spinner', async () => {
    const { p, s } = await opened();
    p.http.on('card41.pdf', { status: 404, body: 'not found' });
    expect(await s.download(0)).toBe('null');
    p.http.on('card41.pdf', () => Promise.reject(new Error('offline')));
    expect(await s.download(0)).toBe('null');
    await settle();
    expect([p.saved, p.toasts, s.downloading]).toEqual([[], [], false]);
    expect(p.logs.filter((l) => l.includes('LoadPDF Error--> Error:-'))).toHaveLength(2);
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
