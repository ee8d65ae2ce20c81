import L from 'leaflet';

/** The deepest zoom that the base maps serve. */
export const MAX_ZOOM = 19;

/** A map with whole zoom steps and without animations, which stutter on the phones in the field. */
export function createMap(container: HTMLElement, options?: L.MapOptions): L.Map {
  return L.map(container, {
    zoomAnimation: false,
    markerZoomAnimation: false,
    fadeAnimation: false,
    zoomSnap: 1,
    zoomControl: true,
    ...options,
  });
}
