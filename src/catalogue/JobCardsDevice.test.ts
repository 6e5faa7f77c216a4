// A job-record download on a phone: the device adapter writes into Documents, the tab says so at
// once and offers the share sheet afterwards, never holding the download for it.
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { deviceDownloads, documentsPlace } from '../platform/nativeDownloads';
import { JobCardsState } from './JobCardsState';
import { freshPlatform, signedIn, table } from './testing';

async function onPhone(platform: 'android' | 'ios') {
  const p = await freshPlatform(signedIn);
  p.http.on('manage/api/invoices/all/', table('invoices', [{ id: '41', file_by_admin: 'jobs/card41.pdf' }]));
  p.http.on('jobs/card41.pdf', '%PDF-1.4 job card');
  const written: Array<[string, string]> = [];
  const shared: Array<[string, string]> = [];
  p.downloads = deviceDownloads(
    {
      write: async (name, base64) => {
        written.push([name, base64]);
        return `file:///storage/emulated/0/Documents/${name}`;
      },
    },
    { shareFile: async (title, uri) => void shared.push([title, uri]) },
    platform,
  );
  const s = new JobCardsState(p);
  await s.open();
  return { p, s, written, shared };
}

describe('a job record on a phone', () => {
  it('is written to Documents, said at once, and shared only when asked', async () => {
    const { p, s, written, shared } = await onPhone('android');
    let answer!: (choice: string | undefined) => void;
    p.dialogs.show = (request) => {
      p.dialogs.shown.push(request);
      return new Promise((r) => (answer = r));
    };
    // The download is done before the offer is answered.
    expect(await s.download(0)).toBe('file:///storage/emulated/0/Documents/job_record500.pdf');
    expect([p.toasts, s.downloading]).toEqual([['Successfully downloaded..'], false]);
    expect(written).toEqual([['job_record500.pdf', btoa('%PDF-1.4 job card')]]);
    await settle();
    expect(p.dialogs.shown.map((d) => [d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['Saved as job_record500.pdf in the Documents folder.', ['Close', 'Share']],
    ]);
    expect(shared).toEqual([]);
    answer('Share');
    await settle();
    expect(shared).toEqual([['job_record500.pdf', 'file:///storage/emulated/0/Documents/job_record500.pdf']]);
  });

  it('closing the offer shares nothing; iOS names the Files app', async () => {
    const { p, s, shared } = await onPhone('ios');
    p.dialogs.answers = ['Close'];
    await s.download(0);
    await settle();
    expect(p.dialogs.shown[0].message).toBe('Saved as job_record500.pdf in the Files app, under Motorvane.');
    expect(shared).toEqual([]);
    expect(documentsPlace('android')).toBe('the Documents folder');
  });

  it('a share sheet that fails leaves the saved download as it is', async () => {
    const { p, s } = await onPhone('android');
    p.downloads = { ...p.downloads, share: () => Promise.reject(new Error('no app to share with')) };
    p.dialogs.answers = ['Share'];
    expect(await s.download(0)).toMatch(/job_record500\.pdf$/);
    await settle();
    expect(p.toasts).toEqual(['Successfully downloaded..']);
    expect(p.logs.some((l) => l.includes('job record not shared'))).toBe(true);
  });

  it('in a browser, the browser shows its download and nothing is offered', async () => {
    const p = await freshPlatform(signedIn);
    p.http.on(
      'manage/api/invoices/all/',
      table('invoices', [{ id: '41', file_by_admin: 'jobs/card41.pdf' }]),
    );
    p.http.on('jobs/card41.pdf', '%PDF-1.4 job card');
    const s = new JobCardsState(p);
    await s.open();
    await s.download(0);
    await settle();
    expect([p.toasts, p.dialogs.shown]).toEqual([['Successfully downloaded..'], []]);
  });
});
