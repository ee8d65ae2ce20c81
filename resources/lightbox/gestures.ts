/*
 * Turns double clicks, wheel and touches on the stage into zooming and changes of image. What a
 * touch means is kept in the viewer between events: `touchStart` notes a pinch or a possible
 * swipe, `touchMove` zooms from the noted pinch, and `touchEnd` judges the swipe and clears both.
 */
import { anchorAt, isFitted, setZoomLevel, stepImage, toggleZoom, type Viewer } from './viewer';

const WHEEL_FACTOR = 1.15;
const DOUBLE_TAP_MS = 300;
/** A finger that travels no further than this has only slipped. */
const SWIPE_PX = 60;

const onlyFinger = (touches: TouchList) => (touches.length === 1 ? touches[0] : undefined);

function twoFingers(touches: TouchList) {
  // A third finger makes the touch neither a pinch nor a swipe.
  const [a, b, third] = touches;
  if (!a || !b || third) return undefined;
  return {
    distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
    midpoint: { clientX: (a.clientX + b.clientX) / 2, clientY: (a.clientY + b.clientY) / 2 },
  };
}

function wheel(viewer: Viewer, event: WheelEvent): void {
  // Browsers report a trackpad pinch as a wheel with `ctrlKey`. Without it the wheel scrolls the
  // stage.
  if (!event.ctrlKey) return;
  event.preventDefault();
  const level = event.deltaY < 0 ? viewer.level * WHEEL_FACTOR : viewer.level / WHEEL_FACTOR;
  setZoomLevel(viewer, level, anchorAt(viewer, event));
}

function touchStart(viewer: Viewer, event: TouchEvent): void {
  const fingers = twoFingers(event.touches);
  const finger = onlyFinger(event.touches);
  if (fingers) {
    event.preventDefault();
    viewer.pinch = { distance: fingers.distance, level: viewer.level };
    // Otherwise lifting a finger after a pinch could change the image.
    viewer.swipeX = null;
  } else if (finger) {
    const now = Date.now();
    if (now - viewer.lastTap < DOUBLE_TAP_MS) {
      event.preventDefault();
      toggleZoom(viewer, finger);
    }
    viewer.lastTap = now;
    // Read after a possible toggle, so a double tap that zooms in starts no swipe. In a zoomed
    // image the finger pans.
    viewer.swipeX = isFitted(viewer) ? finger.clientX : null;
  }
}

function touchMove(viewer: Viewer, event: TouchEvent): void {
  const { pinch } = viewer;
  const fingers = twoFingers(event.touches);
  if (!pinch || !fingers) return;
  event.preventDefault();
  // Fingers that came down on one point give no ratio: their pinch starts where they part.
  if (pinch.distance === 0) pinch.distance = fingers.distance;
  else setZoomLevel(viewer, (pinch.level * fingers.distance) / pinch.distance, anchorAt(viewer, fingers.midpoint));
}

function touchEnd(viewer: Viewer, event: TouchEvent): void {
  if (event.touches.length < 2) viewer.pinch = null;
  const lifted = onlyFinger(event.changedTouches);
  // A finger that goes from 300 to 220 gives -80, which is beyond 60 and shows the next image.
  // Without a noted start the distance is 0.
  const dx = lifted && viewer.swipeX !== null ? lifted.clientX - viewer.swipeX : 0;
  viewer.swipeX = null;
  if (Math.abs(dx) > SWIPE_PX) stepImage(viewer, dx < 0 ? 1 : -1);
}

/** Panning needs no listener: it is the stage's own scrolling. */
export function listenToGestures(viewer: Viewer): void {
  const { stage } = viewer;
  // Only a listener that is not passive can keep the browser from zooming the whole page.
  const options = { passive: false, signal: viewer.life.signal };
  stage.addEventListener('dblclick', (event) => toggleZoom(viewer, event), options);
  stage.addEventListener('wheel', (event) => wheel(viewer, event), options);
  stage.addEventListener('touchstart', (event) => touchStart(viewer, event), options);
  stage.addEventListener('touchmove', (event) => touchMove(viewer, event), options);
  stage.addEventListener('touchend', (event) => touchEnd(viewer, event), options);
}
