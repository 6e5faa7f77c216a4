// The typed preferences store. The platform store keeps strings only, so each value is written
// with its type in front ("b:true", "i:3", "s:text"); reading it as another type fails.

import type { PrefsPort, PrefType, PrefValue } from './ports';

/** The raw string store underneath: Capacitor Preferences on devices, a Map under test. */
export interface StringStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PrefTypeError extends Error {
  constructor(key: string, stored: PrefType, wanted: PrefType) {
    super(`Preference "${key}" holds ${stored}, read as ${wanted}`);
    this.name = 'PrefTypeError';
  }
}

interface Entry {
  type: PrefType;
  value: PrefValue;
}

function encode(e: Entry): string {
  return `${e.type === 'bool' ? 'b' : e.type === 'int' ? 'i' : 's'}:${String(e.value)}`;
}

function decode(raw: string): Entry | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === 's:') return { type: 'text', value: body };
  if (tag === 'b:') return { type: 'bool', value: body === 'true' };
  if (tag === 'i:') {
    const n = Number.parseInt(body, 10);
    return Number.isFinite(n) ? { type: 'int', value: n } : undefined;
  }
  return undefined;
}

export class TypedPrefs implements PrefsPort {
  private mem = new Map<string, Entry>();
  /** Keys written or removed in this run: what is stored for them is older. */
  private touched = new Set<string>();
  private loading: Promise<void> | undefined;
  /** Writes reach the store in the order they were made. */
  private chain: Promise<void> = Promise.resolve();

  constructor(private store: StringStore) {}

  ready(): Promise<void> {
    this.loading ??= (async () => {
      for (const key of await this.store.keys()) {
        if (this.touched.has(key)) continue;
        const raw = await this.store.get(key);
        const e = raw == null ? undefined : decode(raw);
        if (e && !this.touched.has(key)) this.mem.set(key, e);
      }
    })();
    return this.loading;
  }

  private read(key: string, type: PrefType): PrefValue | undefined {
    const e = this.mem.get(key);
    if (!e) return undefined;
    if (e.type !== type) throw new PrefTypeError(key, e.type, type);
    return e.value;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  private write(key: string, type: PrefType, value: PrefValue | undefined): Promise<void> {
    if (value === undefined) return this.remove(key);
    if (type === 'int' && !Number.isInteger(value)) throw new TypeError(`"${key}" needs a whole number`);
    const e = { type, value };
    this.touched.add(key);
    this.mem.set(key, e);
    return this.enqueue(() => this.store.set(key, encode(e)));
  }

  setString(key: string, value: string | undefined) {
    return this.write(key, 'text', value);
  }
  setInt(key: string, value: number | undefined) {
    return this.write(key, 'int', value);
  }
  setBool(key: string, value: boolean | undefined) {
    return this.write(key, 'bool', value);
  }

  remove(key: string): Promise<void> {
    this.touched.add(key);
    this.mem.delete(key);
    return this.enqueue(() => this.store.remove(key));
  }

  keys(): string[] {
    return [...this.mem.keys()];
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.chain.then(op);
    this.chain = next.catch(() => undefined);
    return next;
  }
}

export function memoryStringStore(
  initial: Record<string, string> = {},
): StringStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}
