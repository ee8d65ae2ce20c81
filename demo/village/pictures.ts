/*
 * Paints a scene from back to front on one canvas: sky, ridges, snow, road, then trees from the
 * horizon towards the viewer, so nearer things cover farther ones. Ridges, road and trees are all
 * triangles from `peak`, given in fractions of the size, so the same numbers fit both formats. The
 * generator is seeded from the picture's number, which makes a view repeatable.
 */
import { createCanvas } from '@napi-rs/canvas';
import { seededRandom } from '../../scripts/seeded-random';

const SKIES: [top: string, horizon: string][] = [
  ['#1e3a8a', '#fdba74'],
  ['#2563eb', '#dbeafe'],
  ['#0f172a', '#6d7fd6'],
  ['#64748b', '#f1f5f9'],
];
const RIDGES = ['#c7d2fe', '#8fa3d4', '#52679e'];

/** A winter road below mountains, as a JPEG. Each number gives another view; every third one is upright. */
export function paintPicture(number: number): Promise<Buffer> {
  const random = seededRandom(number * 7919);
  const [width, height] = number % 3 === 0 ? [1200, 1600] : [1920, 1280];
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  /** The corners are fractions of the picture's width and height. */
  function fill(color: string, corners: [x: number, y: number][]): void {
    context.beginPath();
    for (const [x, y] of corners) context.lineTo(x * width, y * height);
    context.fillStyle = color;
    context.fill();
  }
  const peak = (color: string, x: number, top: number, base: number, halfWidth: number) =>
    fill(color, [
      [x - halfWidth, base],
      [x, top],
      [x + halfWidth, base],
    ]);

  const sky = context.createLinearGradient(0, 0, 0, height / 2);
  for (const [stop, color] of (SKIES[number % SKIES.length] ?? []).entries()) sky.addColorStop(stop, color);
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (const [row, color] of RIDGES.entries()) {
    for (let x = 0; x <= 1; x += 0.2) peak(color, x + random() / 8, 0.18 + row * 0.13 + random() / 7, 0.65, 0.3);
  }
  context.fillStyle = '#f1f5f9';
  context.fillRect(0, height * 0.64, width, height);
  peak('#475569', 0.5, 0.64, 1, 0.24);
  peak('#e2e8f0', 0.5, 0.64, 1, 0.006);
  for (let depth = 0; depth < 1; depth += 0.025) {
    // Trees keep clear of the road because their distance from the middle grows faster than it
    // widens: at depth 0.5 it is at least 0.2, while the road reaches 0.12 and half a tree adds
    // 0.03.
    const x = 0.5 + (random() < 0.5 ? -1 : 1) * (0.06 + depth * 0.28 + random() * 0.4);
    const [base, size] = [0.66 + depth * 0.32, 0.05 + depth * 0.16];
    for (const tier of [0, 0.3, 0.6]) {
      peak(
        tier === 0.3 ? '#166534' : '#14532d',
        x,
        base - size * (tier + 0.6),
        base - size * tier,
        (size * (1 - tier)) / 4,
      );
    }
  }
  return canvas.encode('jpeg', 85);
}
