import { type LngLat, line } from './plan';

/** The streets that run west to east, by their place on the plan. The houses stand along these. */
export const ROWS = [
  { y: -320, name: 'Mühlbachweg' },
  { y: -160, name: 'Schulstraße' },
  { y: 0, name: 'Hauptstraße' },
  { y: 160, name: 'Kirchengasse' },
  { y: 320, name: 'Sonnleiten' },
];

/** The streets that run south to north. */
export const COLUMNS = [
  { x: -360, name: 'Almweg' },
  { x: 0, name: 'Bahnhofstraße' },
  { x: 360, name: 'Seestraße' },
];

export const BLOCK_WIDTH_M = 360;
export const BLOCK_DEPTH_M = 160;
export const DRIVE_STEP_M = 8;

/** A stretch of street between two junctions. */
export interface Street {
  id: number;
  name: string;
  category: string;
  line: LngLat[];
}

const stretches = [
  ...ROWS.flatMap(({ y, name }) => COLUMNS.slice(1).map(({ x }) => ({ name, line: line(x - BLOCK_WIDTH_M, y, x, y) }))),
  ...COLUMNS.flatMap(({ x, name }) => ROWS.slice(1).map(({ y }) => ({ name, line: line(x, y - BLOCK_DEPTH_M, x, y) }))),
];

export const streets: Street[] = stretches.map((stretch, index) => ({
  id: index + 1,
  category: stretch.name === 'Hauptstraße' ? 'Landesstraße' : 'Gemeindestraße',
  ...stretch,
}));

const LEGS: [street: string, x1: number, y1: number, x2: number, y2: number][] = [
  ['Hauptstraße', 0, 0, 360, 0],
  ['Seestraße', 360, 0, 360, 160],
  ['Kirchengasse', 360, 160, -360, 160],
  ['Almweg', -360, 160, -360, -160],
  ['Schulstraße', -360, -160, 0, -160],
  ['Bahnhofstraße', 0, -160, 0, 0],
];

/** The plough's round from the centre back to the centre, leg by leg, with a position every `DRIVE_STEP_M`. */
export const round = LEGS.map(([street, ...ends]) => ({ street, line: line(...ends, DRIVE_STEP_M).slice(0, -1) }));
