// The built page's Content-Security-Policy, as a <meta> in index.html. It allows the page's own
// origin and only the outside origins this build is configured with (the VITE_… settings the app
// reads in src/backend/settings.ts: without them a build talks to its own origin). Inline scripts
// and styles that the final index.html holds are allowed by their SHA-256 hashes, so whatever
// another plugin adds (a splash style, a registration script) is counted as it finally stands.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The settings that name outside services, and what the page does with each. */
export interface CspOrigins {
  /** Back ends and the geocoder: fetched from. */
  connect: string[];
  /** Pictures come from the back ends. */
  img: string[];
  /** Pages shown in frames: shop pages, tracking, map, video, the payment checkout. */
  frame: string[];
  /** Scripts loaded by the page: the payment checkout. */
  script: string[];
}

/** An absolute address's origin; a relative or empty one (the page's own origin) gives nothing. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return undefined;
    return u.origin;
  } catch {
    return undefined;
  }
}

/**
 * A payment checkout script draws its own frames and calls its own services from sister hosts of
 * the script's host (checkout.example.com opens api.example.com): the gateway's domain is allowed
 * for those, the script itself only from its own origin.
 */
export function gatewayDomain(origin: string): string | undefined {
  const u = new URL(origin);
  const labels = u.hostname.split('.');
  if (labels.length < 3 || /^[\d.]+$/.test(u.hostname) || u.hostname.includes(':')) return undefined;
  return `${u.protocol}//*.${labels.slice(1).join('.')}`;
}

export function originsFromEnv(env: Record<string, string | undefined>): CspOrigins {
  const o = (name: string) => originOf(env[name]);
  const list = (...xs: Array<string | undefined>) => [...new Set(xs.filter((x): x is string => !!x))];
  const shop = o('VITE_SHOP_BASE_URL');
  const promo = o('VITE_PROMO_BASE_URL');
  const payment = o('VITE_PAYMENT_CHECKOUT_URL');
  const gateway = payment ? gatewayDomain(payment) : undefined;
  return {
    connect: list(shop, promo, o('VITE_GEOCODER_URL'), payment, gateway),
    img: list(shop, promo, payment, gateway),
    frame: list(
      shop,
      o('VITE_TRACKING_PAGE_URL'),
      o('VITE_MAP_PAGE_URL'),
      o('VITE_VIDEO_PLAYER_URL'),
      payment,
      gateway,
    ),
    script: list(payment),
  };
}

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hashes of the inline pieces of a page: script bodies, style bodies, event-handler attributes. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[]; handlers: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  const handlers: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\ssrc\s*=/i.test(` ${m[1]}`)) scripts.push(sha256(m[2]));
  }
  for (const m of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)) styles.push(sha256(m[1]));
  for (const tag of html.matchAll(/<[a-z][^\s>/]*\s[^>]*>/gi)) {
    for (const a of tag[0].matchAll(/\son[a-z]+\s*=\s*("([^"]*)"|'([^']*)')/gi)) {
      handlers.push(sha256(a[2] ?? a[3] ?? ''));
    }
  }
  const unique = (xs: string[]) => [...new Set(xs)];
  return { scripts: unique(scripts), styles: unique(styles), handlers: unique(handlers) };
}

/** The policy text for a page and the configured origins. */
export function policyFor(html: string, origins: CspOrigins): string {
  const h = inlineHashes(html);
  const join = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // sqlite's WebAssembly is compiled in the page's worker; nothing else is evaluated.
    ['script-src', join(["'self'", "'wasm-unsafe-eval'"], origins.script, h.scripts)],
    // Ionic's elements and the payment sheet set style attributes; those cannot run code.
    ['style-src-attr', "'unsafe-inline'"],
    // Ionic adds the styles of its light-DOM elements as <style> elements at run time, whose text
    // no hash of index.html can know: inline style elements stay allowed, scripts do not.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', join(["'self'", 'data:', 'blob:'], origins.img)],
    ['font-src', "'self' data:"],
    ['connect-src', join(["'self'"], origins.connect)],
    ['frame-src', join(["'self'"], origins.frame)],
    ['media-src', "'self' blob:"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (h.handlers.length > 0) directives.push(['script-src-attr', join(["'unsafe-hashes'"], h.handlers)]);
  return directives.map(([k, v]) => `${k} ${v}`).join('; ');
}

const META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/i;

/** The page with its policy: first in <head> (after the charset), so it covers everything after it. */
export function withPolicy(html: string, origins: CspOrigins): string {
  const page = html.replace(META, '');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policyFor(page, origins)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(page);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${page.slice(0, at)}\n    ${tag}${page.slice(at)}`;
  }
  return page.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/** The Vite plugin: built pages only (the development server runs inline module code of its own). */
export function contentSecurityPolicy(): Plugin {
  let origins: CspOrigins = { connect: [], img: [], frame: [], script: [] };
  return {
    name: 'motorvane:csp',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      origins = originsFromEnv(config.env as Record<string, string | undefined>);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, origins),
    },
    // A plugin ordered after this one may still change the page: count it as it is written out.
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.html') && typeof file.source === 'string') {
          file.source = withPolicy(file.source, origins);
        }
      }
    },
  };
}
