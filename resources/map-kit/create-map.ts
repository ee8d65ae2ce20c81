import L from 'leaflet';
import { hideFromBinding } from '../platform';
import { labelCloseButton } from './german-labels';
import { keepLinkInReach } from './map-box';

/** The deepest zoom that the base maps serve. */
export const MAX_ZOOM = 19;

/** A map with whole zoom steps and without animations, which stutter on the phones in the field. */
export function createMap(container: HTMLElement, options?: L.MapOptions): L.Map {
  const map = L.map(container, {
    zoomAnimation: false,
    markerZoomAnimation: false,
    fadeAnimation: false,
    zoomSnap: 1,
    zoomControl: true,
    // Without it the layers set the limit: while the base map is being switched, an overlay would pull the view in.
    minZoom: 0,
    ...options,
  });
  map.on('popupopen', labelCloseButton).on('popupopen', keepLinkInReach);
  hideFromBinding(map.getPanes().mapPane);

  // Leaflet finishes a wheel zoom, and starts the glide after a drag, a moment later: it fails if the map is gone.
  map.once('unload', () => Object.assign(map, { setZoomAround: () => map, panBy: () => map }));

  // Boxes and popups fit themselves to the map. Container units read 0 where a flex layout gives the map its height.
  function publishSize(): void {
    container.style.setProperty('--map-width', `${container.clientWidth}px`);
    container.style.setProperty('--map-height', `${container.clientHeight}px`);
  }
  publishSize();
  return map.on('resize', publishSize);
}
