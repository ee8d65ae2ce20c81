import type L from 'leaflet';

/** A single point or a short line would otherwise fill the map without its surroundings. */
const MAX_FIT_ZOOM = 17;

/** Brings the layer into view. Gives false, and leaves the view, when the layer has no position yet. */
export function fitView(map: L.Map, layer: L.FeatureGroup | L.Polyline, marginPx: number): boolean {
  const bounds = layer.getBounds();
  if (!bounds.isValid()) return false;
  map.fitBounds(bounds, { padding: [marginPx, marginPx], maxZoom: MAX_FIT_ZOOM });
  return true;
}

/** Keeps the map in step with its element's size, and calls `whenShown` at every size that is not hidden. */
export function observeSize(map: L.Map, life: AbortSignal, whenShown: () => void): void {
  const observer = new ResizeObserver(() => {
    map.invalidateSize();
    if (map.getContainer().clientWidth > 0) whenShown();
  });
  observer.observe(map.getContainer());
  life.addEventListener('abort', () => observer.disconnect());
}
