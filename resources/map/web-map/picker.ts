import L from 'leaflet';
import type { MapContext } from './context';
import { readPosition, writePosition } from './position';

/** A pin that sets `lat` and `lng`, and follows them. Emptying a field leaves it where it is. */
export function addPicker({ map, component, life }: MapContext): void {
  let pin: L.Marker | undefined;

  function placePin(position: L.LatLngExpression): void {
    pin ??= L.marker(position, { draggable: true, autoPan: true })
      .on('dragend', ({ target }) => writePosition(component, target.getLatLng()))
      .addTo(map);
    pin.setLatLng(position);
  }

  function followFields(): void {
    const position = readPosition(component);
    if (position && !life.aborted) placePin(position);
  }

  followFields();
  map.on('click', ({ latlng }) => {
    placePin(latlng);
    writePosition(component, latlng);
  });
  component.$watch('lat', followFields);
  component.$watch('lng', followFields);
}
