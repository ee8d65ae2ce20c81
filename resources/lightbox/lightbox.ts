/*
 * Opens and closes the lightbox and holds the one viewer that may be open. Clicks and keys are
 * both turned into the name of an action and go through `perform`, while `load` and `resize` lay
 * the image out again. All listeners hang on the viewer's `life`, so closing ends them together.
 */
import { listenToGestures } from './gestures';
import { addStyleOnce, buildOverlay } from './overlay';
import {
  isFitted,
  type LightboxItem,
  layoutLightboxImage,
  setZoomLevel,
  showLightboxImage,
  stepImage,
  stepZoom,
  type Viewer,
} from './viewer';

/** By the `data-act` of a control. The download link needs none. */
const ACTIONS: Record<string, (viewer: Viewer) => void> = {
  close: closeLightbox,
  in: (viewer) => stepZoom(viewer, 1),
  out: (viewer) => stepZoom(viewer, -1),
  fit: (viewer) => setZoomLevel(viewer, 1),
  prev: (viewer) => stepImage(viewer, -1),
  next: (viewer) => stepImage(viewer, 1),
};

const KEY_ACTIONS: Record<string, string> = {
  Escape: 'close',
  ArrowLeft: 'prev',
  ArrowRight: 'next',
  '+': 'in',
  '=': 'in',
  '-': 'out',
};

let openViewer: Viewer | null = null;

function perform(viewer: Viewer, act: string | undefined): void {
  // Keys and controls without an entry do nothing.
  if (act) ACTIONS[act]?.(viewer);
}

function clickedAction(viewer: Viewer, target: Element): string | undefined {
  // Beside a fitted image a click closes the viewer. On a zoomed one it does not, and a click on
  // the image itself finds no `data-act`.
  if (target === viewer.stage && isFitted(viewer)) return 'close';
  return target.closest<HTMLElement>('[data-act]')?.dataset.act;
}

function listen(viewer: Viewer): void {
  const { root, img } = viewer;
  const { signal } = viewer.life;
  const layOut = () => layoutLightboxImage(viewer);
  root.addEventListener('click', ({ target }) => perform(viewer, clickedAction(viewer, target as Element)), { signal });
  document.addEventListener('keydown', ({ key }) => perform(viewer, KEY_ACTIONS[key]), { signal });
  img.addEventListener('load', layOut, { signal });
  window.addEventListener('resize', layOut, { signal });
  listenToGestures(viewer);
}

export function openLightbox(items: LightboxItem[], index: number): void {
  addStyleOnce();
  // Ends an earlier viewer first, or its listeners would go on without anything to stop them.
  closeLightbox();
  const overlay = buildOverlay();
  document.body.append(overlay.root);
  document.documentElement.style.overflow = 'hidden';
  openViewer = {
    ...overlay,
    items,
    index,
    level: 1,
    pinch: null,
    swipeX: null,
    lastTap: 0,
    life: new AbortController(),
  };
  // Listens before the image gets its `src`, since its size is known only at `load`.
  listen(openViewer);
  showLightboxImage(openViewer, index);
  overlay.controls.close.focus();
}

export function closeLightbox(): void {
  if (!openViewer) return;
  openViewer.life.abort();
  openViewer.root.remove();
  document.documentElement.style.overflow = '';
  openViewer = null;
}
