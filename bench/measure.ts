/** Runs `fn` repeatedly and prints its median time, as "name: median X ms (N runs)". */
export async function measure(name: string, fn: () => unknown, runs = 200, warmup = 20): Promise<number> {
  for (let i = 0; i < warmup; i += 1) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`${name}: median ${median.toFixed(4)} ms (${runs} runs, min ${times[0].toFixed(4)}, max ${times[times.length - 1].toFixed(4)})`);
  return median;
}

/** The value at fraction `q` of a sorted list, between its neighbours where it falls between two. */
function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

async function timeBlock(fn: () => unknown, runs: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) await fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / runs;
}

export interface Timed {
  name: string;
  fn: () => unknown;
}

export interface CompareOptions {
  /** Rounds; each gives one ratio. */
  rounds: number;
  /** Runs of each side within a round, so a round lasts long enough for the clock to resolve it. */
  runsPerRound: number;
  /** Untimed runs of each side before the first round. */
  warmup: number;
}

export interface Comparison {
  /** Median of the per-round ratios measured / baseline. */
  ratio: number;
  /** Median time of one run, ms. */
  baseline: number;
  measured: number;
}

/**
 * Times a baseline and the code measured against it in alternating rounds (each round one block
 * of each, the side that goes first swapping every round), so a machine that speeds up or slows
 * down over the run weighs on both alike. Prints both medians and the median of the per-round
 * ratios with its interquartile range and its extremes.
 */
export async function compare(label: string, baseline: Timed, measured: Timed, options: CompareOptions): Promise<Comparison> {
  const { rounds, runsPerRound, warmup } = options;
  for (let i = 0; i < warmup; i += 1) {
    await baseline.fn();
    await measured.fn();
  }
  const baselineTimes: number[] = [];
  const measuredTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let base: number;
    let timed: number;
    if (round % 2 === 0) {
      base = await timeBlock(baseline.fn, runsPerRound);
      timed = await timeBlock(measured.fn, runsPerRound);
    } else {
      timed = await timeBlock(measured.fn, runsPerRound);
      base = await timeBlock(baseline.fn, runsPerRound);
    }
    baselineTimes.push(base);
    measuredTimes.push(timed);
    ratios.push(timed / base);
  }
  const sortUp = (list: number[]) => [...list].sort((a, b) => a - b);
  const [baseSorted, measuredSorted, ratioSorted] = [baselineTimes, measuredTimes, ratios].map(sortUp);
  const result = {
    ratio: quantile(ratioSorted, 0.5),
    baseline: quantile(baseSorted, 0.5),
    measured: quantile(measuredSorted, 0.5),
  };
  const runs = `${rounds} rounds of ${runsPerRound} runs each`;
  console.log(`${baseline.name}: median ${result.baseline.toFixed(4)} ms per run (${runs})`);
  console.log(`${measured.name}: median ${result.measured.toFixed(4)} ms per run (${runs})`);
  console.log(
    `${label}: median ${result.ratio.toFixed(2)} (IQR ${quantile(ratioSorted, 0.25).toFixed(2)}–${quantile(ratioSorted, 0.75).toFixed(2)}, ` +
      `min ${ratioSorted[0].toFixed(2)}, max ${ratioSorted[ratioSorted.length - 1].toFixed(2)})`,
  );
  return result;
}
