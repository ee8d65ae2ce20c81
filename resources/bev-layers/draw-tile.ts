/*
 * Draws one display tile on a canvas from decoded BEV data. `drawBevTile` finds the matching
 * service tile, fits the canvas to the pixel density of the screen, then picks outlines, fills or
 * labels by mode and zoom. The helpers work in display pixels from the tile's corner and share one
 * context, so a style that one sets stays for the next.
 */
import {
  type BevFeature,
  type BevTileData,
  type BevTileSource,
  lookupLandUse,
  pixelsPerUnit,
  sourceTileFor,
  TILE_PX,
  type TileCoords,
} from '../bev-data';
import { type BevLayerMode, DETAIL_ZOOM } from './modes';

/** A finer bitmap costs memory for every tile and looks no sharper. */
const MAX_PIXEL_RATIO = 2;
const PARCEL_COLOR = '#7f1d1d';
const ADDRESS_COLOR = '#1d4ed8';
const OUTLINE_PX = { grenzkataster: 1.7, other: 1 };
const HALO_PX = 4;
const MAX_LABEL_LENGTH = 35;
/** A label whose anchor lies this far outside may still reach into the tile. */
const LABEL_REACH_PX = { x: 100, y: 20 };

type Context = CanvasRenderingContext2D;

function traceBevFeature(context: Context, source: BevTileSource, { geometry, extent }: BevFeature): void {
  // At zoom 17 a service tile holds 2 * 2 display tiles. With extent 512 the scale is 256 * 2 /
  // 512 = 1, and in the right half x = 300 lands at 300 - 256 = 44.
  const scale = pixelsPerUnit(source, extent);
  // All parts go into one path, so that the even-odd fill can cut out holes.
  context.beginPath();
  for (const part of geometry) {
    part.forEach(({ x, y }, index) => {
      context[index === 0 ? 'moveTo' : 'lineTo'](x * scale - source.offsetX, y * scale - source.offsetY);
    });
    context.closePath();
  }
}

function drawOutlines(context: Context, source: BevTileSource, parcels: BevFeature[]): void {
  context.strokeStyle = PARCEL_COLOR;
  for (const parcel of parcels) {
    traceBevFeature(context, source, parcel);
    context.lineWidth = parcel.properties.rstatus === 'G' ? OUTLINE_PX.grenzkataster : OUTLINE_PX.other;
    context.stroke();
  }
}

function drawLandUses(context: Context, source: BevTileSource, areas: BevFeature[], opacity: number): void {
  context.globalAlpha = opacity;
  for (const area of areas) {
    traceBevFeature(context, source, area);
    context.fillStyle = lookupLandUse(area.properties.ns).color;
    context.fill('evenodd');
  }
  // Keeps the opacity away from whatever is drawn on this context next.
  context.globalAlpha = 1;
}

function drawLabels(context: Context, source: BevTileSource, data: BevTileData, layer: 'gnr' | 'hnr'): void {
  context.font = '600 12px system-ui';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.lineJoin = 'round';
  context.lineWidth = HALO_PX;
  context.strokeStyle = '#fff';
  context.fillStyle = layer === 'hnr' ? ADDRESS_COLOR : PARCEL_COLOR;
  const isBeyond = (at: number, reach: number) => at < -reach || at > TILE_PX + reach;

  for (const { properties, geometry, extent } of data[layer]) {
    // A feature without the property gets an empty label and so draws nothing.
    const label = String(properties[layer] ?? '').slice(0, MAX_LABEL_LENGTH);
    const scale = pixelsPerUnit(source, extent);
    for (const point of geometry.flat()) {
      const x = point.x * scale - source.offsetX;
      const y = point.y * scale - source.offsetY;
      // Keeps anchors with x from -100 to 356 and y from -20 to 276.
      if (isBeyond(x, LABEL_REACH_PX.x) || isBeyond(y, LABEL_REACH_PX.y)) continue;
      // The white line goes first: the fill then covers its inner half and leaves a halo of 2 px.
      context.strokeText(label, x, y);
      context.fillText(label, x, y);
    }
  }
}

/** Paints one display tile from nothing. The opacity applies to the land-use fills only. */
export function drawBevTile(
  canvas: HTMLCanvasElement,
  data: BevTileData,
  coords: TileCoords,
  mode: BevLayerMode,
  opacity: number,
): void {
  const source = sourceTileFor(coords);
  // A ratio of 1.5 gives 384 px; a ratio of 3 is held at 2 and gives 512.
  const side = Math.round(TILE_PX * Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO));
  // Setting the size also empties the canvas and resets its state, so the scaling has to come
  // after it.
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Die Kachel kann nicht gezeichnet werden.');
  context.scale(side / TILE_PX, side / TILE_PX);

  if (mode === 'parcels') drawOutlines(context, source, data.gst);
  // The `else` belongs to this test alone: parcels get their outlines above and then, from the
  // detail zoom on, their numbers.
  if (mode === 'uses') drawLandUses(context, source, data.nfl, opacity);
  else if (coords.z >= DETAIL_ZOOM) drawLabels(context, source, data, mode === 'addresses' ? 'hnr' : 'gnr');
}
