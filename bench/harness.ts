/** A plain benchmark harness: a function run `iterations` times per sample, over several samples. */

export interface BenchOptions {
  /** Calls per sample. */
  iterations?: number;
  /** Measured samples (after one warm-up sample). */
  samples?: number;
  /** Runs before each sample, outside its time: puts the subject back as the bench names it. */
  setup?: () => void;
}

export interface BenchResult {
  name: string;
  /** Operations per second of the median sample. */
  opsPerSecond: number;
  /** Milliseconds per operation, median over the samples. */
  medianMs: number;
  minMs: number;
  maxMs: number;
}

/** Keeps results alive so the engine cannot drop the work. */
let sink: unknown;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(n: number): string {
  return n >= 100 ? n.toFixed(0) : n >= 1 ? n.toFixed(2) : n.toPrecision(3);
}

export function bench(name: string, fn: () => unknown, options: BenchOptions = {}): BenchResult {
  const iterations = options.iterations ?? 100;
  const samples = options.samples ?? 7;
  const perOp: number[] = [];
  for (let s = -1; s < samples; s++) {
    options.setup?.();
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) {
      sink = fn();
    }
    const ms = Number(process.hrtime.bigint() - start) / 1e6 / iterations;
    if (s >= 0) {
      perOp.push(ms);
    }
  }
  const medianMs = median(perOp);
  const result: BenchResult = {
    name,
    opsPerSecond: 1000 / medianMs,
    medianMs,
    minMs: Math.min(...perOp),
    maxMs: Math.max(...perOp),
  };
  console.log(
    `  ${name.padEnd(44)} ${format(result.opsPerSecond).padStart(9)} ops/s   median ${format(medianMs)} ms` +
      `   (min ${format(result.minMs)}, max ${format(result.maxMs)}, ${samples}×${iterations})`,
  );
  return result;
}

/** Prints how many times slower `subject` is than `reference` (above 1: slower). */
export function ratio(label: string, subject: BenchResult, reference: BenchResult): number {
  const value = subject.medianMs / reference.medianMs;
  console.log(`  ${label.padEnd(44)} ${value.toFixed(2)}× the time of ${reference.name}`);
  return value;
}

export function keep(): unknown {
  return sink;
}
