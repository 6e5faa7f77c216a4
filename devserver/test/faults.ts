// The fault switch: per URL path (without the query), answer a given status or a malformed body,
// wait first, or drop the connection. Faults stay until cleared or used up ("times").
import type { FastifyInstance } from 'fastify';

export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

/** Paths compare without a last slash, so ".../all" and ".../all/" are one endpoint. */
export function normalPath(path: string): string {
  const p = path.split('?')[0];
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

export class Faults {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    const empty = fault.status === undefined && fault.body === undefined && !fault.delayMs && !fault.drop;
    if (empty) this.byPath.delete(normalPath(path));
    else this.byPath.set(normalPath(path), { ...fault });
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The fault for this request, counted as used. */
  take(url: string): Fault | undefined {
    const key = normalPath(url);
    const f = this.byPath.get(key);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.byPath.delete(key);
    }
    return f;
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (req, reply) => {
      if (req.url.startsWith('/dev/test/')) return;
      const f = this.take(req.url);
      if (!f) return;
      if (f.delayMs) await new Promise((r) => setTimeout(r, Math.min(f.delayMs!, 120_000)));
      if (f.drop) {
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
      if (f.status === undefined && f.body === undefined) return;
      reply.code(f.status ?? 200);
      if (typeof f.body === 'string') return reply.type('application/json; charset=utf-8').send(f.body);
      return reply.send(f.body ?? { success: 'false', status: false, message: 'Fault injected' });
    });
  }
}
