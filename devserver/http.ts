// What every route module shares: the configuration, the answer for bad input, reading form
// fields and query values, the API-key check and the texts the back ends write dates with.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './db/store';

export interface Config {
  dataDir: string;
  /** Test-only endpoints under /dev/test/. */
  test: boolean;
  apiKey: string;
  reviewsApiKey: string;
  /** The built app; served at / when present. */
  distDir?: string;
  /** The clock, replaceable in tests. */
  now?: () => number;
  /**
   * A certificate and key (PEM): the server then speaks HTTP/2 over TLS, as a production host
   * does (HTTP/1.1 clients still get answers). Without them it speaks plain HTTP/1.1.
   */
  tls?: { cert: string | Buffer; key: string | Buffer };
}

export interface Ctx {
  store: Store;
  config: Config;
  now(): number;
}

/** One error body that reads as every answer record of the back ends: text "success", boolean "status". */
export function errorBody(message: string): { success: string; status: boolean; message: string } {
  return { success: 'false', status: false, message };
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

type Source = Record<string, unknown> | undefined;

/** Reads named text values from a form body or a query; a repeated or non-text value is bad input. */
export class Fields {
  constructor(private readonly src: Source) {}

  static body(req: FastifyRequest): Fields {
    const b = req.body;
    if (b !== undefined && b !== null && (typeof b !== 'object' || Array.isArray(b)))
      throw badRequest('The request body must be a form');
    return new Fields(b as Source);
  }

  static query(req: FastifyRequest): Fields {
    return new Fields(req.query as Source);
  }

  get(name: string): string | undefined {
    const v = this.src?.[name];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw badRequest(`"${name}" must be given once, as text`);
    return v;
  }

  /** The values of required fields; any missing one is bad input. */
  need<const K extends string>(...names: K[]): Record<K, string> {
    const out = {} as Record<K, string>;
    const missing: string[] = [];
    for (const n of names) {
      const v = this.get(n);
      if (v === undefined || v.trim() === '') missing.push(n);
      else out[n] = v;
    }
    if (missing.length) throw badRequest(`Missing ${missing.map((m) => `"${m}"`).join(', ')}`);
    return out;
  }

  /** An optional field, as sent, or the fallback. */
  opt(name: string, fallback = ''): string {
    return this.get(name) ?? fallback;
  }
}

function sameKey(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Refuses a request whose key is missing or wrong. */
export function checkKey(given: string | undefined, expected: string): void {
  if (!sameKey(given, expected)) throw new HttpError(401, 'Invalid API key');
}

/** The address the caller reached us at, e.g. "http://127.0.0.1:8100". */
export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-20 09:30:00", local time, as the back ends write dates. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function dateOnly(ms: number): string {
  return dateTime(ms).slice(0, 10);
}

export function html(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(body);
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain HTML page in the look of the demo shop. */
export function page(title: string, body: string, extraHead = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:Roboto,Arial,sans-serif;margin:0;color:#222;background:#fafafa}header{background:#e63c33;color:#fff;padding:14px 16px;font-size:18px;font-weight:700}main{padding:16px}</style>${extraHead}</head><body>${body}</body></html>`;
}
