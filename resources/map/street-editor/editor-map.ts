import L from 'leaflet';
import { ownEntry } from '../../common';
import { createMap, MAX_ZOOM } from '../../map-kit';
import { fitView, observeSize } from '../fit';
import { streetAttribution } from '../street-attribution';
import type { StreetEditorOptions } from './options';

const START_ZOOM = 14;
const FIT_MARGIN_PX = 25;

/** The map under the editor's `group`. It fits the view to the group once, and ends with `life`. */
export function createEditorMap(
  container: HTMLElement,
  { center, styles }: StreetEditorOptions,
  group: L.FeatureGroup,
  life: AbortSignal,
): L.Map {
  // The box zoom would take every Shift-click in which the mouse slips by a pixel.
  const map = createMap(container, { center, zoom: START_ZOOM, boxZoom: false });
  const style = ownEntry(styles, 'standard') ?? Object.values(styles)[0];
  if (style) L.tileLayer(style.url, { attribution: style.attribution, maxZoom: MAX_ZOOM }).addTo(map);
  map.attributionControl.addAttribution(streetAttribution('lokal bearbeitbar'));
  group.addTo(map);

  let fitted = false;
  observeSize(map, life, () => {
    if (!fitted) fitted = fitView(map, group, FIT_MARGIN_PX);
  });
  life.addEventListener('abort', () => map.remove());
  return map;
}
