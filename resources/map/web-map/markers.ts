/*
 * Draws the page's fixed marker, its stored track and its labelled circles once, while the map is
 * set up. Track and circles share one feature group, whose extent the returned function fits; the
 * fixed marker stays outside the group and does not influence the fit.
 */
import L from 'leaflet';
import { escapeHtml } from '../../common';
import { CLEAR_OF_CONTROLS } from '../../map-kit';
import { fitView } from '../fit';
import type { MapContext } from './context';
import type { MapMarker, WebMapOptions } from './options';
import { popupLink } from './popups';

const TRACK_STYLE: L.PolylineOptions = { color: '#1d4ed8', weight: 4, opacity: 0.8, interactive: false };
const CIRCLE_STYLE: L.CircleMarkerOptions = { radius: 11, color: '#fff', weight: 3, fillOpacity: 1 };
const FIT_MARGIN_PX = 30;

function circleMarker({ lat, lng, color, label, url }: MapMarker): L.CircleMarker {
  // Leaflet inserts a popup string as HTML, so the label has to be escaped here.
  const popup = `<strong>${escapeHtml(label)}</strong>${popupLink('Öffnen', url)}`;
  return L.circleMarker([lat, lng], { ...CIRCLE_STYLE, fillColor: color }).bindPopup(popup, CLEAR_OF_CONTROLS);
}

/** Draws what the page passed, and gives the function that fits the view to the circles and the track, once. */
export function addMarkers({ map, component }: MapContext, { marker, markers, track }: WebMapOptions): () => void {
  if (marker) L.marker(marker).addTo(map);
  const line = track?.length ? [L.polyline(track, TRACK_STYLE)] : [];
  // The line comes first, so that the circles are drawn on top of it.
  const markerGroup = L.featureGroup([...line, ...(markers ?? []).map(circleMarker)]).addTo(map);
  return () => {
    // May be called repeatedly: a fit without success is tried again, and a successful one ends
    // the attempts.
    component.fitted ||= fitView(map, markerGroup, FIT_MARGIN_PX);
  };
}
