// One invented village, the same at every start. Tiles, searches and endpoints all draw on it.

import type { AssetCondition } from '../../resources/platform';
import { seededRandom } from '../../scripts/seeded-random';
import { type Box, CENTER, type LngLat, middle, oval, place, ring } from './plan';
import { BLOCK_DEPTH_M, BLOCK_WIDTH_M, COLUMNS, ROWS, round, streets } from './streets';

export type { LngLat } from './plan';

export interface Parcel {
  gnr: string;
  kg: string;
  /** "G" marks the Grenzkataster. */
  rstatus: 'G' | 'E';
  ring: LngLat[];
  labelAt: LngLat;
}

export interface LandUse {
  /** The BEV land-use code. */
  ns: number;
  /** The outer ring clockwise, then its holes anticlockwise. */
  rings: LngLat[][];
}

export interface Address {
  strasse: string;
  hnr: string;
  plz: string;
  ort: string;
  /** The whole address in one line. */
  label: string;
  at: LngLat;
}

export interface Asset {
  id: number;
  type_id: number;
  inventory_number: string;
  name: string;
  condition: AssetCondition;
  /** The house in front of which it stands. */
  address: string;
  at: LngLat;
}

export const CONDITION_LABELS = { good: 'Gut', poor: 'Mangelhaft', broken: 'Defekt' };

export const USE = { building: 41, field: 48, garden: 52, forest: 56, stream: 59, lake: 60, road: 95 };

const NAME = 'Tannbichl';
const POSTCODE = '8999';
const CADASTRAL_COMMUNITY = '67999';
const ASSET_TYPES = [
  { id: 1, name: 'Straßenleuchte', prefix: 'SL' },
  { id: 2, name: 'Hydrant', prefix: 'HY' },
  { id: 3, name: 'Streugutbox', prefix: 'SB' },
];
const HALF_ROAD_M = 5;
const LOT_DEPTH_M = 42;
const LOTS_PER_BLOCK = 10;

/**
 * Every random choice in the village draws from this one sequence, so the order of the calls below
 * shapes the result: one draw more or less changes what is drawn after it.
 */
const random = seededRandom(47_558);
const between = (min: number, max: number) => min + random() * (max - min);

const parcels: Parcel[] = [];
const landUses: LandUse[] = [];
const addresses: Address[] = [];
const assets: Asset[] = [];

/** A parcel of one land use, which may enclose an area of another. */
function addParcel(box: Box, ns: number, inner?: { ns: number; ring: LngLat[] }, labelAt = middle(box)): void {
  // Four parcels in a row share the number before the slash: with 5 parcels already stored, the
  // next is 101/2. It must be worked out before the push.
  const gnr = `${100 + Math.floor(parcels.length / 4)}/${(parcels.length % 4) + 1}`;
  parcels.push({ gnr, kg: CADASTRAL_COMMUNITY, rstatus: random() < 0.35 ? 'G' : 'E', ring: ring(box), labelAt });
  // A hole runs against its outer ring. The copy matters because `reverse` works in place, and the
  // same ring serves below as the clockwise outline of the inner area.
  landUses.push({ ns, rings: inner ? [ring(box), [...inner.ring].reverse()] : [ring(box)] });
  if (inner) landUses.push({ ns: inner.ns, rings: [inner.ring] });
}

function addAsset(at: LngLat, address: string): void {
  // Squaring favours the front of the list: a draw of 0.5 becomes 0.75 and so index 0, while index
  // 2 needs a draw above about 0.82.
  const type = ASSET_TYPES[Math.floor(random() ** 2 * ASSET_TYPES.length)];
  if (!type) return;
  const id = assets.length + 1;
  const wear = random();
  assets.push({
    id,
    type_id: type.id,
    inventory_number: `${type.prefix}-${String(id).padStart(4, '0')}`,
    name: `${type.name} ${address}`,
    condition: wear < 0.7 ? 'good' : wear < 0.9 ? 'poor' : 'broken',
    address,
    at,
  });
}

/** One lot on the north (side 1) or south (side -1) of a street, mostly with a house on it. */
function addLot(street: (typeof ROWS)[number], side: number, west: number, east: number, number: number): void {
  const back = (meters: number) => street.y + side * (HALF_ROAD_M + meters);
  // A box runs from south to north, so south of the street the far edge comes first: at `y` 0 the
  // lot spans -47 to -5.
  const box = (x1: number, x2: number, near: number, far: number): Box =>
    side > 0 ? [x1, back(near), x2, back(far)] : [x1, back(far), x2, back(near)];
  const lot = box(west, east, 0, LOT_DEPTH_M);
  const x = (west + east) / 2;
  // Within 100 m of the centre the limit is zero or less, so no lot there stays empty; at 450 m
  // about 35 in 100 do.
  if (random() < Math.hypot(x, street.y) / 1000 - 0.1) {
    addParcel(lot, USE.field);
    return;
  }
  const house = box(x - between(5, 9), x + between(5, 9), between(4, 8), between(17, 22));
  // The house ends at most 22 m back, so a label at 33 m is clear of it and still inside the 42 m
  // lot.
  addParcel(lot, USE.garden, { ns: USE.building, ring: ring(house) }, place(x, back(33)));
  const label = `${street.name} ${number}, ${POSTCODE} ${NAME}`;
  addresses.push({ strasse: street.name, hnr: String(number), plz: POSTCODE, ort: NAME, label, at: middle(house) });
  if (random() < 0.7) addAsset(place(west + 4, back(-1)), `${street.name} ${number}`);
}

/**
 * 367 m, the rear of the lots along the outermost streets.
 */
const EDGE_Y = 320 + HALF_ROAD_M + LOT_DEPTH_M;
const EDGE_X = BLOCK_WIDTH_M + HALF_ROAD_M;

// These roads run the full height, so those from west to east are laid in pieces between them and
// no junction is covered twice.
for (const { x } of COLUMNS) addParcel([x - HALF_ROAD_M, -EDGE_Y, x + HALF_ROAD_M, EDGE_Y], USE.road);

for (const street of ROWS) {
  for (const [block, { x }] of COLUMNS.slice(0, -1).entries()) {
    const [west, east] = [x + HALF_ROAD_M, x + BLOCK_WIDTH_M - HALF_ROAD_M];
    const width = (east - west) / LOTS_PER_BLOCK;
    addParcel([west, street.y - HALF_ROAD_M, east, street.y + HALF_ROAD_M], USE.road);
    for (let lot = 0; lot < LOTS_PER_BLOCK; lot++) {
      // Odd numbers stand north and even ones south, and they run on across the junction: the
      // second block starts with 21 and 22.
      const odd = 2 * (block * LOTS_PER_BLOCK + lot) + 1;
      addLot(street, 1, west + lot * width, west + (lot + 1) * width, odd);
      addLot(street, -1, west + lot * width, west + (lot + 1) * width, odd + 1);
    }
    // The strip left between the rear edges of two rows of lots is 66 m deep. The northernmost
    // street has no further row to enclose one.
    if (street === ROWS.at(-1)) continue;
    const [south, north] = [street.y + HALF_ROAD_M + LOT_DEPTH_M, street.y + BLOCK_DEPTH_M - HALF_ROAD_M - LOT_DEPTH_M];
    const split = between(west + 100, east - 100);
    addParcel([west, south, split, north], USE.field);
    addParcel([split, south, east, north], random() < 0.3 ? USE.forest : USE.field);
  }
}

addParcel([-1500, EDGE_Y, 1500, 1200], USE.forest);
addParcel([-1500, -EDGE_Y - 12, 1500, -EDGE_Y], USE.stream);
addParcel([-1500, -1200, 1500, -EDGE_Y - 12], USE.field);
addParcel([-1500, -EDGE_Y, -700, EDGE_Y], USE.forest);
addParcel([-700, -EDGE_Y, -EDGE_X, EDGE_Y], USE.field);
addParcel([EDGE_X, -EDGE_Y, 1500, EDGE_Y], USE.field, { ns: USE.lake, ring: oval([420, -220, 1000, 180]) });

export const village = {
  name: NAME,
  center: CENTER,
  streets,
  round,
  parcels,
  landUses,
  addresses,
  assetTypes: ASSET_TYPES,
  assets,
};
