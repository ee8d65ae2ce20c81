import type { Overlay } from './overlay';

export interface LightboxItem {
  src: string;
  /** The file that the download link offers in place of `src`. */
  download?: string;
}

export interface Viewer extends Overlay {
  /** Never empty. */
  items: LightboxItem[];
  index: number;
  /** A factor on the size at which the image fits the stage. */
  level: number;
  /** The distance of the fingers and the level when the pinch started. */
  pinch: { distance: number; level: number } | null;
  /** Where the finger came down that may be swiping. */
  swipeX: number | null;
  /** When a single finger last came down, in milliseconds since the epoch. */
  lastTap: number;
  /** Ends the viewer's listeners. */
  life: AbortController;
}

/** Pixels from the top left corner of the stage's visible box. */
interface Anchor {
  x: number;
  y: number;
}

/** A pointer or a finger. */
interface ViewportPoint {
  clientX: number;
  clientY: number;
}

const MIN_LEVEL = 1;
const MAX_LEVEL = 4;
const ZOOM_STEPS = [MIN_LEVEL, 1.5, 2, 3, MAX_LEVEL];
const TOGGLED_LEVEL = 2;
/** Wheel and pinch end between the steps; a level this close to one counts as that step. */
const STEP_TOLERANCE = 0.01;

export const isFitted = (viewer: Viewer) => viewer.level <= MIN_LEVEL;

export function anchorAt({ stage }: Viewer, { clientX, clientY }: ViewportPoint): Anchor {
  const { left, top } = stage.getBoundingClientRect();
  return { x: clientX - left, y: clientY - top };
}

/** Sizes the image for the level, and keeps its point under the anchor (the stage's centre, unless given) in place. */
export function layoutLightboxImage(viewer: Viewer, anchor?: Anchor): void {
  const { stage, img, level, controls } = viewer;
  if (!img.naturalWidth) return;
  const { x, y } = anchor ?? { x: stage.clientWidth / 2, y: stage.clientHeight / 2 };
  const oldWidth = img.offsetWidth || 1;
  // Measured from the image's corner, which is not the stage's while a smaller image is centred.
  const imageX = stage.scrollLeft + x - img.offsetLeft;
  const imageY = stage.scrollTop + y - img.offsetTop;

  viewer.zoomDisplay.textContent = `${Math.round(level * 100)} %`;
  controls.out.disabled = isFitted(viewer);
  controls.in.disabled = level >= MAX_LEVEL;

  const fit = Math.min(stage.clientWidth / img.naturalWidth, stage.clientHeight / img.naturalHeight, 1);
  const width = Math.round(img.naturalWidth * fit * level);
  img.style.width = `${width}px`;
  stage.scrollLeft = (imageX * width) / oldWidth - x;
  stage.scrollTop = (imageY * width) / oldWidth - y;
}

export function setZoomLevel(viewer: Viewer, level: number, anchor?: Anchor): void {
  viewer.level = Math.min(MAX_LEVEL, Math.max(MIN_LEVEL, level));
  layoutLightboxImage(viewer, anchor);
}

export function stepZoom(viewer: Viewer, direction: 1 | -1): void {
  const step =
    direction > 0
      ? ZOOM_STEPS.find((level) => level > viewer.level + STEP_TOLERANCE)
      : ZOOM_STEPS.findLast((level) => level < viewer.level - STEP_TOLERANCE);
  if (step) setZoomLevel(viewer, step);
}

export function toggleZoom(viewer: Viewer, point: ViewportPoint): void {
  setZoomLevel(viewer, isFitted(viewer) ? TOGGLED_LEVEL : MIN_LEVEL, anchorAt(viewer, point));
}

/** An index just outside the group wraps round to its other end. */
export function showLightboxImage(viewer: Viewer, index: number): void {
  const { items, controls } = viewer;
  viewer.index = (index + items.length) % items.length;
  viewer.level = MIN_LEVEL;
  const { src, download } = items[viewer.index] as LightboxItem;
  viewer.img.src = src;
  controls.download.href = download || src;

  const alone = items.length === 1;
  viewer.counter.textContent = alone ? '' : `${viewer.index + 1} / ${items.length}`;
  controls.prev.hidden = alone;
  controls.next.hidden = alone;
  layoutLightboxImage(viewer);
}

/** A single image has no neighbours, and keeps its zoom. */
export function stepImage(viewer: Viewer, direction: 1 | -1): void {
  if (viewer.items.length > 1) showLightboxImage(viewer, viewer.index + direction);
}
