import L from 'leaflet';
import { createAddressSearch } from '../address-search';
import { createBevLayerControl } from '../bev-layers';
import { type ControlHandle, createMap, MAX_ZOOM } from '../map-kit';
import type { NativeMapHandle, Profile } from '../platform';
import { wireBaseMap } from './base-map';
import { searchLocalAddresses } from './local-addresses';
import { wireLocate } from './locate';

/** The middle of Austria. */
const DEFAULT_CENTER: L.LatLngTuple = [47.558, 13.934];
const DEFAULT_ZOOM = 16;

function pageElement<Kind extends HTMLElement>(id: string): Kind {
  const element = document.querySelector<Kind>(`#${id}`);
  if (!element) throw new Error(`Der Kartenseite fehlt das Element ${id}.`);
  return element;
}

/** Builds the phone's map page in the container. A mount that throws leaves nothing behind and can be tried again. */
export function mountNativeMap(container: HTMLElement, { map_center, map_zoom }: Profile): NativeMapHandle {
  const life = new AbortController();
  const map = createMap(container, { maxZoom: MAX_ZOOM });
  const controls: ControlHandle[] = [];
  // Reports on the first frame, and again when a longer status text or a banner takes height from the map.
  const sizeObserver = new ResizeObserver(() => map.invalidateSize());

  function destroy(): void {
    if (life.signal.aborted) return;
    life.abort();
    sizeObserver.disconnect();
    for (const control of controls.reverse()) control.destroy();
    map.remove();
    // Leaflet forgets its scroll listener, through which the container would keep every map that it has ever held.
    L.DomEvent.off(container);
  }

  try {
    const hasCenter = Array.isArray(map_center) && map_center.length === 2;
    map.setView(hasCenter ? (map_center as L.LatLngTuple) : DEFAULT_CENTER, map_zoom || DEFAULT_ZOOM);
    const status = pageElement('native-map-status');
    wireLocate(map, pageElement('native-map-locate'), status, life.signal);
    wireBaseMap(map, pageElement('native-map-reload'), status, life.signal);
    controls.push(createBevLayerControl(map));
    controls.push(createAddressSearch(map, searchLocalAddresses));
    sizeObserver.observe(container);
  } catch (failure) {
    destroy();
    throw failure;
  }
  return { destroy };
}
