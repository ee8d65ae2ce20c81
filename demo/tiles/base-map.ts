/*
 * Draws a base map tile of the village as a plain map or as an imitated aerial photo. The
 * village's shapes are prepared once when the module loads; `drawBaseMap` then picks those on the
 * tile and paints them in layers, from ground and land use through roads to names. Later layers
 * cover earlier ones, so the order of the steps makes the picture.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { USE, village } from '../village';
import { type Point, shapesOf, shapesOn, type Tile } from './tile';

/** The paths below the base map's origin. */
export const BASE_MAP_PATHS = {
  standard: '/basemap/geolandbasemap/normal/google3857/{z}/{y}/{x}.png',
  aerial: '/basemap/bmaporthofoto30cm/normal/google3857/{z}/{y}/{x}.jpeg',
};

const TILE_PX = 256;
/** At the village's latitude. */
const WORLD_WIDTH_M = 27_040_000;
const NAMES_FROM_ZOOM = 16;

/**
 * Both looks need the same keys. Where a key has a list, land uses take turns with its colours.
 */
const LOOKS = {
  standard: {
    field: ['#f1f3e4'],
    garden: ['#f6f2ea'],
    forest: ['#cde3bd'],
    water: '#aed6f0',
    roofs: ['#dcc9bd'],
    shadow: '#c2ada0',
    road: '#fff',
    mainRoad: '#fdf0b4',
    verge: '#cfc9bf',
  },
  aerial: {
    field: ['#7d9455', '#8c9c5c', '#a3a06a', '#718c4f'],
    garden: ['#5f7f47', '#6a874d', '#587642'],
    forest: ['#30502f', '#375834'],
    water: '#35606b',
    roofs: ['#a5583f', '#74706c', '#8d4a39', '#b9704f'],
    shadow: '#26331f',
    road: '#96958f',
    mainRoad: '#85858a',
    verge: '#a9a58c',
  },
};

/**
 * The index stays with each land use, so it gets the same shade on all tiles it crosses.
 */
const areas = shapesOf([...village.landUses.entries()], ([, { rings }]) => rings);
const streets = shapesOf(village.streets, ({ line }) => [line]);

function trace(context: SKRSContext2D, parts: Point[][], shift = 0): void {
  context.beginPath();
  for (const part of parts) {
    for (const [index, [x, y]] of part.entries()) context[index ? 'lineTo' : 'moveTo'](x + shift, y + shift);
  }
}

function writeAlong(context: SKRSContext2D, name: string, line: Point[]): void {
  // Takes the middle point and the next: `slice` cuts 2.5 down to 2, so five points give those at
  // index 2 and 3. A line of two points yields only one and stays without a name.
  const [from, to] = line.slice(line.length / 2);
  if (!from || !to) return;
  context.save();
  context.translate(...from);
  // `atan` of the slope stays within 90 degrees either way, so a name is not upside down even if
  // the line runs from right to left.
  context.rotate(Math.atan((to[1] - from[1]) / (to[0] - from[0])));
  context.strokeText(name, 0, 0);
  context.fillText(name, 0, 0);
  context.restore();
}

export function drawBaseMap(tile: Tile, lookName: keyof typeof LOOKS): Canvas {
  const look = LOOKS[lookName];
  const canvas = createCanvas(TILE_PX, TILE_PX);
  const context = canvas.getContext('2d');
  // At zoom 16 this is 16,777,216 / 27,040,000, about 0.62 pixels per metre, which makes an 8 m
  // road about 5 pixels wide.
  const pixelsPerMeter = (TILE_PX * 2 ** tile.z) / WORLD_WIDTH_M;
  const shades = {
    [USE.field]: look.field,
    [USE.garden]: look.garden,
    [USE.forest]: look.forest,
    [USE.stream]: [look.water],
    [USE.lake]: [look.water],
    [USE.building]: look.roofs,
  };

  function fill(parts: Point[][], color: string | undefined, shiftM = 0): void {
    if (!color) return;
    trace(context, parts, shiftM * pixelsPerMeter);
    context.fillStyle = color;
    // With `evenodd` an inner ring becomes a hole, whatever its direction.
    context.fill('evenodd');
  }

  function stroke(parts: Point[][], color: string, widthM: number): void {
    trace(context, parts);
    Object.assign(context, { strokeStyle: color, lineWidth: widthM * pixelsPerMeter, lineCap: 'round' });
    context.stroke();
  }

  Object.assign(context, { fillStyle: look.field[0], lineJoin: 'round' });
  context.fillRect(0, 0, TILE_PX, TILE_PX);
  for (const { item, parts } of shapesOn(tile, TILE_PX, areas)) {
    const [index, { ns }] = item;
    if (ns === USE.building) fill(parts, look.shadow, 0.8);
    // In the aerial look, field 9 gets shade (9 % 7) % 4 = 2. A use without shades gives
    // undefined, and `fill` skips it.
    fill(parts, shades[ns]?.[(index % 7) % shades[ns].length]);
  }

  const roads = shapesOn(tile, TILE_PX, streets);
  // All verges come before all surfaces, so no verge cuts across another road at a junction.
  for (const { parts } of roads) stroke(parts, look.verge, 10);
  for (const { parts } of roads) stroke(parts, look.road, 8);
  for (const { item, parts } of roads) if (item.category === 'Landesstraße') stroke(parts, look.mainRoad, 8);

  if (lookName === 'aerial' || tile.z < NAMES_FROM_ZOOM) return canvas;
  Object.assign(context, { font: '11px "DejaVu Sans", sans-serif', textAlign: 'center', textBaseline: 'middle' });
  // Has to follow the roads, because `stroke` leaves its own colour and width behind.
  Object.assign(context, { fillStyle: '#57534e', strokeStyle: '#fff', lineWidth: 3 });
  // At zoom 16 only streets with an even id are named; closer in, all are.
  const named = roads.filter(({ item }) => tile.z > NAMES_FROM_ZOOM || item.id % 2 === 0);
  for (const { item, parts } of named) writeAlong(context, item.name, parts.flat());
  return canvas;
}
