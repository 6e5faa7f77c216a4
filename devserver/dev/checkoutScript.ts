// The payment checkout stand-in, served as /dev/checkout.js. It offers the web checkout's
// constructor and events and draws its own small sheet with "Pay", "Fail" and "Paytm". "Pay" asks
// this server for a payment, so the payment report later carries ids and a signature it can check.
// As with the real checkout, a failed try keeps the sheet open (with "payment.failed" emitted) so
// the customer can try again; closing it calls "ondismiss"; one opened checkout pays at most once.
export const checkoutScript = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? new URL('.', script.src).href : location.origin + '/dev/';

  function rupees(paise) {
    return '\u20b9' + (Number(paise || 0) / 100).toFixed(2);
  }

  function el(tag, attrs, text) {
    var e = document.createElement(tag);
    for (var k in attrs) e.setAttribute(k, attrs[k]);
    if (text !== undefined) e.textContent = text;
    return e;
  }

  function checkoutId() {
    var b = new Uint8Array(12);
    crypto.getRandomValues(b);
    return 'chk_' + Array.prototype.map.call(b, function (x) { return ('0' + x.toString(16)).slice(-2); }).join('');
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this._events = {};
    this._sheet = null;
    this._status = null;
    this._payButton = null;
    this._paying = false;
  }

  Razorpay.prototype.on = function (event, fn) {
    (this._events[event] = this._events[event] || []).push(fn);
    return this;
  };

  Razorpay.prototype._emit = function (event, payload) {
    (this._events[event] || []).forEach(function (fn) {
      fn(payload);
    });
  };

  Razorpay.prototype.close = function () {
    if (this._sheet) this._sheet.remove();
    this._sheet = null;
  };

  // The sheet stays open after a failure, saying so, and the customer may try again.
  Razorpay.prototype._fail = function (code, description, reason, meta) {
    this._paying = false;
    if (this._payButton) this._payButton.disabled = false;
    if (this._status) this._status.textContent = 'Payment failed: ' + description + '. Try again, or close.';
    this._emit('payment.failed', {
      error: {
        code: code,
        description: description,
        source: 'customer',
        step: 'payment_authorization',
        reason: reason,
        metadata: meta || {},
      },
    });
  };

  Razorpay.prototype._pay = function () {
    var self = this;
    var o = self.options;
    if (self._paying) return;
    self._paying = true;
    if (self._payButton) self._payButton.disabled = true;
    if (self._status) self._status.textContent = 'Paying\u2026';
    fetch(base + 'checkout/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: o.key, amount: o.amount, currency: o.currency || 'INR', checkout: self._checkout }),
    })
      .then(function (r) {
        return r.json().then(function (body) {
          return { ok: r.ok, body: body };
        });
      })
      .then(function (res) {
        if (!res.ok) {
          var e = (res.body && res.body.error) || {};
          return self._fail(e.code || 'BAD_REQUEST_ERROR', e.description || 'Payment failed', e.reason || 'input_validation_failed');
        }
        self._paying = false;
        self.close();
        if (typeof o.handler === 'function') o.handler(res.body);
      })
      .catch(function () {
        self._fail('GATEWAY_ERROR', 'The payment could not be completed', 'network_error');
      });
  };

  Razorpay.prototype.open = function () {
    var self = this;
    var o = self.options;
    self.close();
    self._checkout = checkoutId();
    self._paying = false;
    var sheet = el('div', {
      id: 'mv-checkout',
      role: 'dialog',
      'aria-label': 'Payment checkout',
      style:
        'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.55);display:flex;align-items:flex-end;justify-content:center;font-family:Roboto,Arial,sans-serif',
    });
    var card = el('div', {
      style: 'background:#fff;width:100%;max-width:480px;border-radius:16px 16px 0 0;padding:18px 18px 24px;box-sizing:border-box',
    });
    var head = el('div', { style: 'display:flex;justify-content:space-between;align-items:center' });
    head.appendChild(el('strong', { style: 'font-size:17px' }, o.name || 'Checkout'));
    var close = el('button', { type: 'button', 'aria-label': 'Close', style: 'border:0;background:none;font-size:22px' }, '\u00d7');
    head.appendChild(close);
    card.appendChild(head);
    card.appendChild(el('div', { style: 'color:#666;margin-top:4px' }, o.description || ''));
    card.appendChild(el('div', { 'data-testid': 'mv-checkout-amount', style: 'font-size:26px;font-weight:700;margin:12px 0' }, rupees(o.amount)));
    var prefill = o.prefill || {};
    card.appendChild(el('div', { style: 'color:#444;font-size:14px' }, [prefill.contact, prefill.email].filter(Boolean).join('  \u00b7  ')));
    card.appendChild(el('div', { style: 'color:#595959;font-size:12px;margin:6px 0 8px' }, 'Test mode: no money moves.'));
    self._status = el('div', { role: 'status', 'data-testid': 'mv-checkout-status', style: 'color:#b71c1c;font-size:14px;min-height:18px;margin:0 0 8px' });
    card.appendChild(self._status);
    var row = el('div', { style: 'display:flex;gap:10px' });
    function button(label, colour, fn) {
      var b = el('button', {
        type: 'button',
        style: 'flex:1;padding:12px;border:0;border-radius:8px;color:#fff;font-size:15px;font-weight:700;background:' + colour,
      }, label);
      b.addEventListener('click', fn);
      row.appendChild(b);
      return b;
    }
    self._payButton = button('Pay', '#2e7d32', function () {
      self._pay();
    });
    button('Fail', '#c62828', function () {
      self._fail('BAD_REQUEST_ERROR', 'The bank declined the payment', 'payment_failed');
    });
    var ext = o.external || {};
    var wallets = ext.wallets || [];
    button('Paytm', '#00b9f1', function () {
      self.close();
      if (wallets.indexOf('paytm') >= 0 && typeof ext.handler === 'function') ext.handler({ wallet: 'paytm' });
    });
    card.appendChild(row);
    close.addEventListener('click', function () {
      self.close();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    });
    sheet.appendChild(card);
    document.body.appendChild(sheet);
    self._sheet = sheet;
  };

  window.Razorpay = Razorpay;
})();
`;
