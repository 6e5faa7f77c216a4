import { describe, expect, it } from 'vitest';
import { AheadHttp } from './aheadHttp';
import type { HttpAnswer, HttpPort } from './ports';

function counting(answers: Record<string, HttpAnswer | Error>) {
  const sent: string[] = [];
  const inner: HttpPort = {
    async get(url) {
      sent.push(url);
      const a = answers[url];
      if (a instanceof Error) throw a;
      return a ?? { status: 404, body: '' };
    },
    getBytes: async () => ({ status: 200, bytes: new Uint8Array() }),
    postForm: async () => ({ status: 200, body: '' }),
  };
  return { inner, sent };
}

describe('requests sent ahead', () => {
  it('hands the early answer to the first identical request only', async () => {
    const { inner, sent } = counting({ '/a': { status: 200, body: 'early' } });
    const http = new AheadHttp(inner);
    void http.ahead('/a');
    expect(await http.get('/a')).toEqual({ status: 200, body: 'early' });
    expect(sent).toEqual(['/a']);
    await http.get('/a');
    expect(sent).toEqual(['/a', '/a']);
  });

  it.each([
    ['an error status', { status: 500, body: 'down' } as HttpAnswer | Error],
    ['no answer at all', new Error('unreachable')],
  ])('hands on %s as it came, without asking again', async (_, answer) => {
    const { inner, sent } = counting({ '/a': answer });
    const http = new AheadHttp(inner);
    void http.ahead('/a');
    const got = await http.get('/a').catch((e: Error) => e);
    expect(got).toEqual(answer);
    expect(sent).toEqual(['/a']);
  });

  it('sends again once the early answer has waited too long, and leaves other addresses alone', async () => {
    let now = 0;
    const { inner, sent } = counting({});
    const http = new AheadHttp(inner, () => now);
    void http.ahead('/a');
    void http.ahead('/a');
    await http.get('/b');
    now = 60_000;
    await http.get('/a');
    expect(sent).toEqual(['/a', '/b', '/a']);
  });
});
