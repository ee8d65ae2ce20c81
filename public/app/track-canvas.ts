/*
 * Draws the points read so far as a line that ends in a dot at the latest one. `drawTrack` sizes
 * the canvas, `fit` works out one projection for the whole track, and the line and the dot share
 * it so that they meet. Each call draws everything anew from `shownTrack`, as new points may
 * change the scale.
 */
import type { TrackPoint } from '../../resources/platform';
import { splitRuns } from '../../resources/track';
import { $ } from './dom';
import { shownTrack } from './track-paging';

const HEIGHT_PX = 240;
/** A canvas on a hidden page has no width. */
const FALLBACK_WIDTH_PX = 300;
const MARGIN_PX = 20;
/** Keeps the scale finite for a track that stands still. */
const MIN_EXTENT_DEGREES = 0.00001;
const TRACK_COLOR = '#1d4ed8';
const LINE_WIDTH_PX = 3;
const END_DOT_RADIUS_PX = 5;

interface Projection {
  x(point: TrackPoint): number;
  y(point: TrackPoint): number;
}

/** Centres the whole track on the canvas, north up and with one scale for both axes. */
function fit(points: TrackPoint[], first: TrackPoint, width: number): Projection {
  // The box starts at a real point; starting from zeros would stretch it to the equator and the
  // zero meridian.
  let [west, south, east, north] = [first.lng, first.lat, first.lng, first.lat];
  for (const { lat, lng } of points) {
    west = Math.min(west, lng);
    south = Math.min(south, lat);
    east = Math.max(east, lng);
    north = Math.max(north, lat);
  }
  // A degree of longitude shrinks towards the poles: at 60° north the factor is 0.5. One factor
  // for the whole track is enough over short distances.
  const lngFactor = Math.cos((first.lat * Math.PI) / 180);
  const scaleFor = (sizePx: number, extent: number) => (sizePx - 2 * MARGIN_PX) / Math.max(extent, MIN_EXTENT_DEGREES);
  // The tighter axis decides, so the track fits both ways. On a width of 300, extents of 0.01
  // across (after the factor) and 0.02 upwards allow 260 / 0.01 = 26000 and 200 / 0.02 = 10000;
  // with 10000 the track takes 100 by 200 pixels.
  const scale = Math.min(scaleFor(width, (east - west) * lngFactor), scaleFor(HEIGHT_PX, north - south));
  return {
    x: ({ lng }) => width / 2 + (lng - (west + east) / 2) * lngFactor * scale,
    // Canvas rows count downwards, so the latitude is subtracted to keep north up.
    y: ({ lat }) => HEIGHT_PX / 2 - (lat - (south + north) / 2) * scale,
  };
}

function drawEmpty(context: CanvasRenderingContext2D): void {
  context.font = '14px system-ui';
  context.fillStyle = '#64748b';
  context.fillText('Noch keine GPS-Punkte', 16, 35);
}

function drawLine(context: CanvasRenderingContext2D, points: TrackPoint[], { x, y }: Projection): void {
  context.strokeStyle = TRACK_COLOR;
  context.lineWidth = LINE_WIDTH_PX;
  // Mitred joins would turn the jitter of a standing vehicle into spikes.
  context.lineJoin = 'round';
  context.beginPath();
  // Each run starts with a `moveTo`, which leaves a gap between runs.
  for (const run of splitRuns(points, (point) => point)) {
    run.forEach((point, index) => {
      if (index === 0) context.moveTo(x(point), y(point));
      else context.lineTo(x(point), y(point));
    });
  }
  context.stroke();
}

function drawEndDot(context: CanvasRenderingContext2D, point: TrackPoint, { x, y }: Projection): void {
  context.fillStyle = TRACK_COLOR;
  context.beginPath();
  context.arc(x(point), y(point), END_DOT_RADIUS_PX, 0, 2 * Math.PI);
  context.fill();
}

export function drawTrack(): void {
  const canvas = $<HTMLCanvasElement>('track');
  const width = canvas.clientWidth || FALLBACK_WIDTH_PX;
  const ratio = window.devicePixelRatio || 1;
  // Setting the size also clears the canvas.
  canvas.width = width * ratio;
  canvas.height = HEIGHT_PX * ratio;
  const context = canvas.getContext('2d');
  if (!context) return;
  // From here on the units are CSS pixels. Setting the size has reset the transform, so the scale
  // does not build up over several calls.
  context.scale(ratio, ratio);

  const { points, trackState } = shownTrack;
  const [first, last] = [points[0], points.at(-1)];
  if (first && last) {
    const projection = fit(points, first, width);
    drawLine(context, points, projection);
    drawEndDot(context, last, projection);
  } else if (trackState) {
    // Before the first complete read the canvas stays blank, as it is not yet known whether there
    // are points.
    drawEmpty(context);
  }
}
