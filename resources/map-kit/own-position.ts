import L from 'leaflet';

const COLOR = '#2563eb';
/** Close enough to tell the houses apart. A closer view stays as close. */
const MIN_ZOOM = 17;
/** Clicks belong to the markers underneath, which are the ones nearest the worker. */
const NO_CLICKS: L.PathOptions = { interactive: false };

/** Shows a fix as accuracy circle and dot, in place of the last one, and centres on it unless told not to. */
type ShowFix = (fix: GeolocationCoordinates, view?: { center: boolean }) => void;

export function createOwnPosition(map: L.Map): ShowFix {
  let layer: L.LayerGroup | undefined;
  return ({ latitude, longitude, accuracy }, { center } = { center: true }) => {
    const position = L.latLng(latitude, longitude);
    layer?.remove();
    layer = L.layerGroup([
      L.circle(position, { radius: accuracy, color: COLOR, weight: 1, fillOpacity: 0.1, ...NO_CLICKS }),
      L.circleMarker(position, { radius: 7, color: '#fff', weight: 2, fillColor: COLOR, fillOpacity: 1, ...NO_CLICKS }),
    ]).addTo(map);
    if (center) map.setView(position, Math.max(map.getZoom(), MIN_ZOOM));
  };
}
