import { performance } from 'node:perf_hooks';

/** A small deterministic generator, so every run measures the same inputs. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomHex(random: () => number): string {
  return `#${Math.floor(random() * 0x1000000)
    .toString(16)
    .padStart(6, '0')}`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median time in milliseconds of one call per input. */
export function medianMs<T>(inputs: readonly T[], run: (input: T) => unknown): number {
  const times = inputs.map((input) => {
    const start = performance.now();
    run(input);
    return performance.now() - start;
  });
  return median(times);
}

function figure(ms: number): string {
  return ms >= 100 ? ms.toFixed(0) : ms >= 1 ? ms.toFixed(2) : ms.toPrecision(3);
}

/** One row: our median, the peer's median in the same run and ours divided by theirs (below 1 is faster). */
export function report(operation: string, oursMs: number, peerMs?: number, unit = 'ms'): void {
  const peer = peerMs === undefined ? '' : `, peer ${figure(peerMs)} ${unit}, ratio ${(oursMs / peerMs).toFixed(2)}`;
  console.log(`${operation}: ours ${figure(oursMs)} ${unit}${peer}`);
}
