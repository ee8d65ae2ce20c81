import type { Page } from '@playwright/test';
import type { Rolldown } from 'vite';
import type { Demo } from '../demo/server/route';
import { bundle } from '../scripts/build';

/** One row of the table. */
export interface Figure {
  name: string;
  unit: string;
  value: number;
  /** What the value is held against: measured in the same run, or a fixed budget. */
  floorName: string;
  floor: number;
  /** The largest ratio of value to floor that is acceptable. */
  bound: number;
}

/** Every file in `bench/figures/` exports one as `measure`. It gets a fresh page, and the running demo. */
export type Measure = (page: Page, demo: Demo) => Promise<Figure[]>;

/** Bundles a file of `bench/in-page/`, runs its `run` in the open page and gives the result. */
export async function runInPage<Result>(page: Page, name: string): Promise<Result> {
  const lib = { entry: `bench/in-page/${name}.ts`, name: 'bench', formats: ['iife' as const] };
  const [built] = (await bundle({ build: { write: false, lib } })) as Rolldown.RolldownOutput[];
  return page.evaluate(`${built?.output[0].code};bench.run()`);
}
