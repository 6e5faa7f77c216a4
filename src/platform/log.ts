// The debug log. Request addresses and answer bodies may pass through it; the API keys never do.
// A production build writes nothing: those lines carry customers' numbers, names and addresses.

import type { LogPort } from './ports';

function show(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Replaces every occurrence of each secret with "***". Empty secrets are ignored. */
export function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) if (s) out = out.split(s).join('***');
  return out;
}

/** Whether this is a production build (the bundler sets it; unit tests run as development). */
const production = import.meta.env?.PROD === true;

export function createLog(
  secrets: readonly string[],
  sink: (line: string) => void,
  options: { production?: boolean } = {},
): LogPort {
  if (options.production ?? production) return { debug() {} };
  return {
    debug(...parts: unknown[]) {
      sink(scrub(parts.map(show).join(' '), secrets));
    },
  };
}
