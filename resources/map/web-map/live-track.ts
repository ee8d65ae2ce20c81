/*
 * Draws a running track as a preview line with a dot at its newest point, redrawn from window
 * events named `trackEvent`. An event has to carry all runs so far, since `setLatLngs` replaces
 * the line instead of extending it.
 */
import L from 'leaflet';
import { fitView } from '../fit';
import type { MapContext } from './context';
import type { LatLngPair } from './options';

const COLOR = '#1d4ed8';
const LINE_STYLE: L.PolylineOptions = { color: COLOR, weight: 4, interactive: false };
const END_STYLE: L.CircleMarkerOptions = {
  radius: 6,
  color: '#fff',
  weight: 2,
  fillColor: COLOR,
  fillOpacity: 1,
  interactive: false,
};
const FIT_MARGIN_PX = 25;

/** Shows the runs that a recorder on the same page reports. After the first fit the view is the user's. */
export function addLiveTrack({ map, component, life }: MapContext, trackEvent: string): void {
  const preview = L.polyline([], LINE_STYLE).addTo(map);
  let previewMarker: L.CircleMarker | undefined;

  function previewListener(event: Event): void {
    const runs = (event as CustomEvent<LatLngPair[][] | null>).detail;
    if (!runs?.length) return;
    preview.setLatLngs(runs);
    // For the runs [[a, b], [c]] the end is c. If the last run is empty, the dot keeps its old
    // place.
    const end = runs.at(-1)?.at(-1);
    if (end) {
      previewMarker ??= L.circleMarker(end, END_STYLE).addTo(map);
      previewMarker.setLatLng(end);
    }
    // While `fitView` gives a falsy result the next event tries again; once the flag is true it is
    // no longer called.
    component.previewFitted ||= fitView(map, preview, FIT_MARGIN_PX);
  }

  window.addEventListener(trackEvent, previewListener, { signal: life });
}
