/*
 * Weighs the gzipped scripts of the built demo from disk, without using the page, and holds each
 * group against a fixed budget. A group is a named file, or an entry with its chunks from Vite's
 * manifest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';
import type { Measure } from '../figure';

export const measure: Measure = async (_page, demo) => {
  const read = (file: string) => readFileSync(join(demo.buildDir, 'dist', file));
  const manifest: Manifest = JSON.parse(read('map/build/manifest.json').toString());
  // Follows static imports only: chunks loaded on demand stand under `dynamicImports` and are not
  // weighed.
  const chunks = (key: string): string[] => [
    `map/build/${manifest[key]?.file}`,
    ...(manifest[key]?.imports ?? []).flatMap(chunks),
  ];
  // Two chunks may import the same third one, which must count once.
  const entry = (name: string) => [...new Set(chunks(`resources/${name}/index.ts`))];

  const budgets: [name: string, files: string[], kilobytes: number][] = [
    ['phone page', ['app.js'], 10],
    ['phone map', ['map/map.js'], 56],
    ['web map', entry('map'), 70],
    ['field', entry('field'), 8],
    ['dashboard', entry('dashboard'), 60],
    ['lightbox', entry('lightbox'), 4.5],
    ['landing', entry('landing'), 1],
  ];
  return budgets.map(([name, files, kilobytes]) => ({
    name: `${name}, gzipped script`,
    unit: 'kB',
    value: files.reduce((bytes, file) => bytes + gzipSync(read(file)).length, 0) / 1000,
    floorName: 'its budget',
    floor: kilobytes,
    bound: 1,
  }));
};
