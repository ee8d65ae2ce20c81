/*
 * Turns part lines into Leaflet layers: strokes, draggable vertex markers and midpoint dots.
 * Nothing here changes a line; the handles report to the `HandleActions` they were given, with the
 * index from the time of drawing. After an insertion or removal the later indexes have shifted, so
 * the caller has to draw the handles anew.
 */
import L from 'leaflet';
import type { LngLat, PartLine } from './geometry';
import './street-vertex.css';

const SELECTED_COLOR = '#1d4ed8';
const OTHER_COLOR = '#64748b';
const VERTEX_ICON = L.divIcon({ className: 'street-vertex', iconSize: [14, 14], iconAnchor: [7, 7] });
const MIDPOINT_STYLE: L.CircleMarkerOptions = {
  radius: 5,
  color: SELECTED_COLOR,
  weight: 1,
  fillColor: '#fff',
  fillOpacity: 0.7,
  bubblingMouseEvents: false,
};

/** What the user does with the handles of one part line. `index` counts its positions. */
export interface HandleActions {
  startMove(): void;
  move(index: number, position: LngLat): void;
  remove(index: number): void;
  insert(index: number, position: LngLat): void;
}

/**
 * Leaflet wants the latitude first: [16, 48] becomes latitude 48, longitude 16.
 */
const toLatLng = ([lng, lat]: LngLat) => L.latLng(lat, lng);

export const toLngLat = ({ lng, lat }: L.LatLng): LngLat => [lng, lat];

export function linesOf(lines: PartLine[], selected: number): L.Polyline[] {
  return lines.flatMap((line, index) => {
    const color = index === selected ? SELECTED_COLOR : OTHER_COLOR;
    return line.length > 1 ? L.polyline(line.map(toLatLng), { color, weight: 5, interactive: false }) : [];
  });
}

export function vertexHandles(line: PartLine, actions: HandleActions): L.Marker[] {
  return line.map((position, index) =>
    L.marker(toLatLng(position), { icon: VERTEX_ICON, draggable: true, title: `Punkt ${index + 1}` }).on({
      dragstart: () => actions.startMove(),
      // Reported only at the end, since the redraw that follows a move replaces the marker being
      // dragged.
      dragend: ({ target }) => actions.move(index, toLngLat(target.getLatLng())),
      click: ({ originalEvent }) => originalEvent.shiftKey && actions.remove(index),
    }),
  );
}

export function midpointHandles(line: PartLine, actions: HandleActions): L.CircleMarker[] {
  return line.flatMap(([lng, lat], index) => {
    // The first position has no predecessor, so three positions give two dots.
    const previous = line[index - 1];
    if (!previous) return [];
    const middle: LngLat = [(previous[0] + lng) / 2, (previous[1] + lat) / 2];
    // Inserted at the later neighbour's index: the dot between positions 0 and 1 becomes the new
    // 1.
    return L.circleMarker(toLatLng(middle), MIDPOINT_STYLE).on('click', () => actions.insert(index, middle));
  });
}
