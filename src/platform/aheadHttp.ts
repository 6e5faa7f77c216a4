// Requests sent ahead of the screen that needs them: while the splash shows, the first screen's
// GETs go out, and each answer is kept for the first identical request (for a short while only),
// so that screen paints as soon as it is shown. The request is the same one, only sent earlier:
// whatever came back (an error status or no answer at all) is what the screen gets.
import type { HttpAnswer, HttpPort } from './ports';

const KEEP_MS = 15_000;

export class AheadHttp implements HttpPort {
  private kept = new Map<string, { answer: Promise<HttpAnswer>; until: number }>();

  constructor(
    private readonly inner: HttpPort,
    private readonly now: () => number = Date.now,
    private readonly loadPicture: (url: string) => void = () => undefined,
  ) {}

  picturesAhead(urls: readonly string[]): void {
    for (const url of new Set(urls)) if (url) this.loadPicture(url);
  }

  ahead(url: string): Promise<HttpAnswer> {
    const known = this.kept.get(url);
    if (known && this.now() < known.until) return known.answer;
    const answer = this.inner.get(url);
    // Kept answers are handed on whole; an unclaimed failure must not surface on its own.
    answer.catch(() => undefined);
    this.kept.set(url, { answer, until: this.now() + KEEP_MS });
    return answer;
  }

  get(url: string): Promise<HttpAnswer> {
    const known = this.kept.get(url);
    this.kept.delete(url);
    if (known && this.now() < known.until) return known.answer;
    return this.inner.get(url);
  }

  getBytes(url: string) {
    return this.inner.getBytes(url);
  }

  postForm(url: string, fields: ReadonlyArray<readonly [string, string]>) {
    return this.inner.postForm(url, fields);
  }
}
