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
