// Numbers as text: the shortest decimal that reads back to the same number, whole numbers with
// ".0" (450 is "450.0"); and fixed-point text with a given count of decimals.

export function numText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

/** Fixed-point text with `digits` decimals (0 to 20). */
export function fixed(n: number, digits: number): string {
  return n.toFixed(digits);
}

/** Parses a decimal text as the back end sends it; undefined when it is not a number. */
export function parseNum(text: string | undefined | null): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (t === '') return undefined;
  const n = Number(t);
  // "Infinity" and overflowing texts read as numbers but are none a price or position can be.
  return Number.isFinite(n) ? n : undefined;
}

/** Parses a whole-number text; undefined when it is not one. */
export function parseIntText(text: string | undefined | null): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/**
 * What a digits-only field keeps of typed or pasted text: its digits, at most `max` of them.
 * A number pasted with a country code or trunk prefix ("+91 98765 43210", "098765 43210") keeps
 * its last `max` digits, so the prefix goes rather than the end of the number.
 */
export function digitsOnly(text: string, max: number): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= max) return digits;
  const prefixed = /^\s*(\+|00|0)/.test(text);
  return prefixed ? digits.slice(-max) : digits.slice(0, max);
}
