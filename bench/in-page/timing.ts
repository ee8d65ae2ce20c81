const WARM_UP_ROUNDS = 3;

export interface Timing {
  value: number;
  floor: number;
}

function median(values: number[]): number {
  return values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

/**
 * The median milliseconds of one call of each. They take turns, so that a busy moment of the machine hits both.
 * `calls` repeats work that is too short for the page's coarse clock.
 */
export async function compare(work: () => unknown, floor: () => unknown, rounds = 21, calls = 1): Promise<Timing> {
  async function time(task: () => unknown): Promise<number> {
    await new Promise((resolve) => setTimeout(resolve));
    const start = performance.now();
    for (let call = 0; call < calls; call++) {
      const result = task();
      if (result instanceof Promise) await result;
    }
    return (performance.now() - start) / calls;
  }
  const timings: Timing[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + rounds; round++) {
    timings.push({ value: await time(work), floor: await time(floor) });
  }
  const warm = timings.slice(WARM_UP_ROUNDS);
  return { value: median(warm.map(({ value }) => value)), floor: median(warm.map(({ floor }) => floor)) };
}
