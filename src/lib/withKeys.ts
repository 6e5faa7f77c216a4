/**
 * Pairs each entry with a key for a drawn list: its own identity, made unique by counting repeats
 * (back-end lists may hold the same product twice).
 */
export function withKeys<T>(
  items: readonly T[],
  keyOf: (item: T) => string | undefined = () => '',
): Array<{ item: T; key: string }> {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = keyOf(item) ?? '';
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { item, key: `${base}#${n}` };
  });
}
