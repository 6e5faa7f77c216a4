// Stand-ins for the outside services the app uses: the payment checkout, the shipment tracking
// page, the video page, the map, the reverse geocoder, and the SMS outbox with the codes sent.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { badRequest, type Ctx, dateTime, escapeHtml, Fields, html, page } from '../http';
import { latestCode } from '../shop/codes';
import { paymentSignature } from '../shop/orders';
import { checkoutScript } from './checkoutScript';

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
function gatewayId(prefix: string): string {
  const b = randomBytes(14);
  return prefix + Array.from(b, (x) => ID_CHARS[x % ID_CHARS.length]).join('');
}

interface Area {
  name: string;
  lat: number;
  lng: number;
  pin: string;
}

const areas: Area[] = [
  { name: 'Koramangala', lat: 12.9352, lng: 77.6245, pin: '560034' },
  { name: 'Indiranagar', lat: 12.9784, lng: 77.6408, pin: '560038' },
  { name: 'Jayanagar', lat: 12.925, lng: 77.5938, pin: '560041' },
  { name: 'Whitefield', lat: 12.9698, lng: 77.75, pin: '560066' },
  { name: 'HSR Layout', lat: 12.9116, lng: 77.6474, pin: '560102' },
  { name: 'Malleshwaram', lat: 13.0031, lng: 77.5643, pin: '560003' },
  { name: 'Yelahanka', lat: 13.1007, lng: 77.5963, pin: '560064' },
  { name: 'Electronic City', lat: 12.8452, lng: 77.6602, pin: '560100' },
  { name: 'Rajajinagar', lat: 12.991, lng: 77.553, pin: '560010' },
  { name: 'BTM Layout', lat: 12.9166, lng: 77.6101, pin: '560076' },
];
const streets = [
  '1st Main Road',
  '80 Feet Road',
  '100 Feet Road',
  '5th Cross',
  '17th Main',
  'Outer Ring Road',
];

/** A made-up postal address near the position: the nearest Bengaluru area. */
export function placemarkAt(lat: number, lng: number) {
  const area = areas.reduce((best, a) =>
    (a.lat - lat) ** 2 + (a.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2 ? a : best,
  );
  const n = Math.abs(Math.round(lat * 1e4) + Math.round(lng * 1e4));
  const street = streets[n % streets.length];
  const house = String((n % 240) + 1);
  return {
    subLocality: area.name,
    subAdministrativeArea: 'Bangalore Urban',
    featureName: house,
    thoroughfare: street,
    postalCode: area.pin,
    locality: 'Bengaluru',
    addressLine: `${house}, ${street}, ${area.name}, Bengaluru, Karnataka ${area.pin}, India`,
    adminArea: 'Karnataka',
  };
}

function coordinate(text: string | undefined, limit: number, fallback?: number): number {
  if ((text === undefined || text === '') && fallback !== undefined) return fallback;
  const v = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(v) || Math.abs(v) > limit)
    throw badRequest('"lat" and "lng" must be coordinates');
  return v;
}

/** The map's zoom, 0 to 21; 16 when not given. */
function zoomLevel(text: string | undefined): number {
  if (text === undefined || text === '') return 16;
  const z = Number(text);
  if (!Number.isInteger(z) || z < 0 || z > 21) throw badRequest('"zoom" must be a whole number from 0 to 21');
  return z;
}

/**
 * One draggable marker on a plain grid, centred on lat/lng at the zoom. The marker's name and its
 * info window's title (shown on a tap) come from the query and reach the page as text only.
 */
function mapPage(lat: number, lng: number, zoom: number): string {
  const script = `
const mpp = 156543.03392 * Math.cos(${lat} * Math.PI / 180) / Math.pow(2, ${zoom});
let lat = ${lat}, lng = ${lng};
const marker = document.getElementById('marker'), label = document.getElementById('pos');
const info = document.getElementById('info'), q = new URLSearchParams(location.search);
const name = q.get('marker') || 'home';
marker.title = name; marker.setAttribute('aria-label', name);
info.textContent = q.get('title') ?? lat + '  ' + lng;
const show = () => { label.textContent = lat.toFixed(6) + '  ' + lng.toFixed(6); };
let start = null, moved = false;
marker.addEventListener('pointerdown', (e) => { start = { x: e.clientX, y: e.clientY, lat, lng, left: marker.offsetLeft, top: marker.offsetTop }; moved = false; marker.setPointerCapture(e.pointerId); e.preventDefault(); });
marker.addEventListener('pointermove', (e) => {
  if (!start) return;
  const dx = e.clientX - start.x, dy = e.clientY - start.y;
  if (Math.abs(dx) + Math.abs(dy) > 3) { moved = true; info.hidden = true; }
  marker.style.left = start.left + dx + 'px'; marker.style.top = start.top + dy + 'px';
  lat = start.lat - dy * mpp / 111320; lng = start.lng + dx * mpp / (111320 * Math.cos(start.lat * Math.PI / 180));
  show();
});
marker.addEventListener('pointerup', () => {
  if (!start) return;
  start = null;
  if (!moved) { info.style.left = marker.offsetLeft + 14 + 'px'; info.style.top = marker.offsetTop - 6 + 'px'; info.hidden = !info.hidden; return; }
  window.parent.postMessage({ type: 'marker', lat, lng }, '*');
});
show();`;
  return page(
    'Map',
    `<div id="map" style="position:fixed;inset:0;overflow:hidden;background:#e8eef2;background-image:linear-gradient(#cfd8dc 1px,transparent 1px),linear-gradient(90deg,#cfd8dc 1px,transparent 1px);background-size:40px 40px">` +
      '<div style="position:absolute;left:0;right:0;top:46%;height:14px;background:#fff;border:1px solid #cfd8dc"></div>' +
      '<div style="position:absolute;top:0;bottom:0;left:38%;width:12px;background:#fff;border:1px solid #cfd8dc"></div>' +
      `<div id="marker" data-zoom="${zoom}" style="position:absolute;left:calc(50% - 14px);top:calc(50% - 36px);width:28px;height:36px;cursor:grab;touch-action:none">` +
      '<svg viewBox="0 0 28 36" width="28" height="36"><path d="M14 0C6 0 0 6 0 14c0 10 14 22 14 22s14-12 14-22C28 6 22 0 14 0z" fill="#e53935"/><circle cx="14" cy="14" r="5" fill="#fff"/></svg></div>' +
      '<div id="info" role="status" hidden style="position:absolute;transform:translate(-50%,-100%);background:#fff;padding:6px 10px;border-radius:6px;font-size:13px;white-space:pre;box-shadow:0 1px 4px rgba(0,0,0,.3)"></div>' +
      '<div id="pos" style="position:absolute;left:8px;bottom:8px;background:#fff;padding:4px 8px;border-radius:4px;font-size:12px"></div>' +
      '<div style="position:absolute;right:8px;bottom:8px;font-size:11px;color:#607d8b">Map stand-in</div></div>' +
      `<script>${script}</script>`,
  );
}

export function standinRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = () => ctx.store.db;

  app.get('/dev/checkout.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(checkoutScript),
  );

  // Like the real gateway, one opened checkout takes at most one payment: "Pay" again in the same
  // checkout (a double tap, a retry after a lost answer) gets the payment it already made.
  const paidCheckouts = new Map<string, Record<string, string>>();

  app.post('/dev/checkout/pay', async (req, reply) => {
    const body = (req.body ?? {}) as {
      key?: unknown;
      amount?: unknown;
      currency?: unknown;
      checkout?: unknown;
    };
    const checkout = body.checkout;
    if (checkout !== undefined && (typeof checkout !== 'string' || !/^[A-Za-z0-9_-]{8,64}$/.test(checkout))) {
      reply.code(400);
      return {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'The checkout id is invalid',
          reason: 'input_validation_failed',
        },
      };
    }
    const earlier = checkout === undefined ? undefined : paidCheckouts.get(checkout);
    if (earlier) return earlier;
    const shop =
      typeof body.key === 'string'
        ? (db().prepare('SELECT shop_id, razorpay_secret FROM shops WHERE razorpay_key = ?').get(body.key) as
            | { shop_id: string; razorpay_secret: string }
            | undefined)
        : undefined;
    const amount = Number(body.amount);
    if (!shop || !Number.isInteger(amount) || amount < 100) {
      reply.code(400);
      return {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: shop ? 'The amount must be at least 100 paise' : 'The api key provided is invalid',
          reason: 'input_validation_failed',
        },
      };
    }
    const orderId = gatewayId('order_');
    const paymentId = gatewayId('pay_');
    db()
      .prepare(
        "INSERT INTO payments (shop_id, key_id, order_id, payment_id, signature, amount, status, created) VALUES (?, ?, ?, ?, ?, ?, 'captured', ?)",
      )
      .run(shop.shop_id, body.key as string, orderId, paymentId, '', String(amount), dateTime(ctx.now()));
    const paid = {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: paymentSignature(shop.razorpay_secret, orderId, paymentId),
    };
    if (checkout !== undefined) paidCheckouts.set(checkout, paid);
    return paid;
  });

  app.get<{ Params: { code: string } }>('/dev/tracking/:code', async (req, reply) => {
    const code = escapeHtml(req.params.code);
    const steps = [
      ['Order picked up', 'Bengaluru hub'],
      ['In transit', 'Hosur Road sorting centre'],
      ['Out for delivery', 'Koramangala'],
    ];
    return html(
      reply,
      page(
        `Tracking ${req.params.code}`,
        `<header>Shipment tracking</header><main><p>AWB <b id="awb">${code}</b></p><ol>` +
          steps.map(([s, where]) => `<li><b>${s}</b><br><small>${where}</small></li>`).join('') +
          '</ol></main>',
      ),
    );
  });

  app.get('/dev/tracking/', async (_req, reply) => {
    reply.code(404);
    return html(
      reply,
      page('Tracking', '<header>Shipment tracking</header><main><p>No shipment code given.</p></main>'),
    );
  });

  app.get('/dev/video', async (req, reply) => {
    const id = Fields.query(req).opt('id');
    const blog = db()
      .prepare('SELECT title FROM manage_pages WHERE youtube = ? AND youtube <> ?')
      .get(id, '') as { title: string } | undefined;
    const title = blog?.title ?? (id ? `Video ${id}` : 'No video');
    return html(
      reply,
      page(
        title,
        `<div style="background:#111;color:#fff;aspect-ratio:16/9;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px">` +
          `<div id="title" style="font-size:16px">${escapeHtml(title)}</div>` +
          '<button id="play" type="button" style="font-size:16px;padding:10px 20px;border-radius:24px;border:0;background:#e53935;color:#fff">\u25b6 Play</button>' +
          '<div id="state" style="font-size:13px;color:#bbb"></div></div>' +
          `<script>document.getElementById('play').onclick=function(){var s=document.getElementById('state');var on=this.dataset.on!=='1';this.dataset.on=on?'1':'0';this.textContent=on?'\u275a\u275a Pause':'\u25b6 Play';s.textContent=on?'Playing':'Paused';};</script>`,
      ),
    );
  });

  app.get('/dev/map', async (req, reply) => {
    const q = Fields.query(req);
    return html(
      reply,
      mapPage(
        coordinate(q.get('lat'), 90, 12.9716),
        coordinate(q.get('lng'), 180, 77.5946),
        zoomLevel(q.get('zoom')),
      ),
    );
  });

  app.get('/dev/geocode', async (req) => {
    const q = Fields.query(req);
    return [placemarkAt(coordinate(q.get('lat'), 90), coordinate(q.get('lng'), 180))];
  });

  app.get('/dev/sms', async (_req, reply) => {
    const rows = db()
      .prepare(
        'SELECT mobile, code, body, created FROM sms WHERE id IN (SELECT MAX(id) FROM sms GROUP BY mobile) ORDER BY id DESC',
      )
      .all() as Array<Record<string, string>>;
    const list = rows.length
      ? `<table cellpadding="6"><tr><th align="left">Mobile</th><th align="left">Code</th><th align="left">Sent</th></tr>${rows
          .map(
            (r) =>
              `<tr><td>${escapeHtml(r.mobile)}</td><td><b class="code">${escapeHtml(r.code)}</b></td><td>${escapeHtml(r.created)}</td></tr>`,
          )
          .join('')}</table>`
      : '<p>No codes sent yet.</p>';
    return html(
      reply,
      page(
        'SMS outbox',
        `<header>SMS outbox</header><main><p>The latest code sent to each number.</p>${list}</main>`,
      ),
    );
  });

  app.get('/dev/sms/latest', async (req, reply) => {
    const { mobile } = Fields.query(req).need('mobile');
    const code = latestCode(db(), mobile);
    if (!code) {
      reply.code(404);
      return { mobile, message: 'No code was sent to this number' };
    }
    return { mobile, code };
  });
}
