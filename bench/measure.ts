// Timing helpers shared by the benchmarks, and the figures they report: each figure is printed
// with its goal and a verdict, and `npm run bench` repeats them all in one table at the end.
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Runs `fn` `rounds` times after a warm-up and gives the median in milliseconds. */
export function timeMedian(fn: () => void, rounds = 15): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return median(times);
}

/**
 * Two measurements taken in turns (a, b, a, b, …) after a warm-up, so both see the same machine:
 * the medians of each and the median of the per-round ratios a / b.
 */
export function interleaved(
  a: () => void,
  b: () => void,
  rounds = 15,
): { a: number; b: number; ratio: number } {
  for (let i = 0; i < 3; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let t = performance.now();
    a();
    const da = performance.now() - t;
    t = performance.now();
    b();
    const db = performance.now() - t;
    ta.push(da);
    tb.push(db);
    ratios.push(da / db);
  }
  return { a: median(ta), b: median(tb), ratio: median(ratios) };
}

export interface Goal {
  /** The figure may be at most this. */
  max?: number;
  /** The figure must be at least this. */
  min?: number;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  goal: Goal;
  ok: boolean | undefined;
  detail?: string;
}

export const figures: Figure[] = [];

function show(v: number, unit: string): string {
  const digits =
    unit === 'x'
      ? 2
      : unit === 'points'
        ? 0
        : unit === ''
          ? 3
          : Math.abs(v) >= 100
            ? 0
            : Math.abs(v) >= 10
              ? 1
              : 2;
  return unit === 'x' ? `${v.toFixed(digits)}x` : `${v.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

export function goalText(goal: Goal, unit: string): string {
  const parts = [
    goal.max !== undefined ? `at most ${show(goal.max, unit)}` : '',
    goal.min !== undefined ? `at least ${show(goal.min, unit)}` : '',
  ].filter(Boolean);
  return parts.join(', ') || '(reported only)';
}

/** Prints one figure with its goal and verdict, and keeps it for the summary. */
export function figure(name: string, value: number, unit: string, goal: Goal = {}, detail?: string): Figure {
  const judged = goal.max !== undefined || goal.min !== undefined;
  const ok = judged
    ? (goal.max === undefined || value <= goal.max) && (goal.min === undefined || value >= goal.min)
    : undefined;
  const f: Figure = { name, value, unit, goal, ok, detail };
  figures.push(f);
  const verdict = ok === undefined ? '' : ok ? 'within the goal' : 'OUTSIDE the goal';
  console.log(
    `${name}: ${show(value, unit)}; goal ${goalText(goal, unit)}${verdict ? `; ${verdict}` : ''}${detail ? ` (${detail})` : ''}`,
  );
  return f;
}

export function summary(): void {
  if (figures.length === 0) return;
  const rows = figures.map((f) => [
    f.name,
    show(f.value, f.unit),
    goalText(f.goal, f.unit),
    f.ok === undefined ? '-' : f.ok ? 'within' : 'OUTSIDE',
  ]);
  const head = ['figure', 'measured', 'goal', 'verdict'];
  const width = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(width[i]!)).join('  ');
  console.log(`\n${line(head)}\n${width.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of rows) console.log(line(r));
}

/** Chromium from CHROMIUM_PATH or the PATH, as the e2e suite finds it. */
export async function chromiumPath(): Promise<string> {
  const { execSync } = await import('node:child_process');
  return (
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}
