// Timing helpers shared by the benchmarks.
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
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

export function report(name: string, value: number, unit: string, reference: number, refName: string): void {
  console.log(
    `${name}: ${value.toFixed(3)} ${unit}; ${refName}: ${reference.toFixed(3)} ${unit}; ratio ${(value / reference).toFixed(2)}`,
  );
}
