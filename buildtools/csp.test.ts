import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { originsFromEnv, policyFor, withPolicy } from './csp';

const none = originsFromEnv({});
const hash = (t: string) => `'sha256-${createHash('sha256').update(t, 'utf8').digest('base64')}'`;
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the page policy', () => {
  const page = `<!doctype html><html><head><meta charset="UTF-8" /><title>x</title>
<style>.a{color:red}</style>
<script>window.__boot = 1;</script>
<script type="module" src="./assets/index.js"></script>
<link rel="stylesheet" href="x.css" onload="this.media='all'">
</head><body></body></html>`;

  it('allows exactly the inline scripts and handlers the page holds, by hash', () => {
    const p = policyFor(page, none);
    expect(directive(p, 'script-src')).toBe(`'self' 'wasm-unsafe-eval' ${hash('window.__boot = 1;')}`);
    expect(directive(p, 'script-src-attr')).toBe(`'unsafe-hashes' ${hash("this.media='all'")}`);
    // A page without inline code allows none.
    const bare = policyFor('<html><head></head></html>', none);
    expect(directive(bare, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(directive(bare, 'script-src-attr')).toBeUndefined();
  });

  it('goes first in the head, after the charset, and replaces an earlier one', () => {
    const once = withPolicy(page, none);
    expect(once.indexOf('Content-Security-Policy')).toBeGreaterThan(once.indexOf('charset'));
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<style>'));
    const changed = withPolicy(once.replace('__boot = 1', '__boot = 2'), none);
    expect(changed.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(changed).toContain(hash('window.__boot = 2;'));
    expect(changed).not.toContain(hash('window.__boot = 1;'));
  });

  it('names no outside origin when the build names none', () => {
    expect(policyFor(page, none)).not.toMatch(/https?:/);
  });

  it('allows the configured services, each only where the page uses it', () => {
    const o = originsFromEnv({
      VITE_SHOP_BASE_URL: 'https://api.shop.example/v1/',
      VITE_PROMO_BASE_URL: 'https://promo.example/',
      VITE_GEOCODER_URL: 'https://geo.example/reverse',
      VITE_TRACKING_PAGE_URL: 'https://track.carrier.example/awb/',
      VITE_MAP_PAGE_URL: 'https://maps.example/embed',
      VITE_VIDEO_PLAYER_URL: 'https://video.example/embed/',
      VITE_PAYMENT_CHECKOUT_URL: 'https://checkout.pay.example/v1/checkout.js',
      // Not an address: ignored.
      VITE_API_KEY: 'https://not-an-origin-setting.example/',
    });
    const p = policyFor('<html></html>', o);
    expect(directive(p, 'script-src')).toBe("'self' 'wasm-unsafe-eval' https://checkout.pay.example");
    expect(directive(p, 'connect-src')).toBe(
      "'self' https://api.shop.example https://promo.example https://geo.example https://checkout.pay.example https://*.pay.example",
    );
    expect(directive(p, 'frame-src')).toBe(
      "'self' https://api.shop.example https://track.carrier.example https://maps.example https://video.example https://checkout.pay.example https://*.pay.example",
    );
    expect(directive(p, 'img-src')).toContain('https://api.shop.example');
    expect(p).not.toContain('not-an-origin-setting');
  });

  it.each([
    ['a relative address', '/dev/checkout.js'],
    ['an empty setting', ''],
    ['an address on a bare host', 'http://127.0.0.1:8100/dev/checkout.js'],
  ])('takes %s as the page itself or its one host', (_, url) => {
    const o = originsFromEnv({ VITE_PAYMENT_CHECKOUT_URL: url });
    expect(o.frame.filter((x) => x.includes('*'))).toEqual([]);
  });
});
