/*
 * Ties the layer box, the overlays and the status line to a Leaflet map. The switches, the slider
 * and the button act on the overlays; drawn or failed tiles, map moves and a change of the
 * connection lead back to a new status text. A tap asks `describeTap` for the content of a popup.
 * The handlers share `failed` and `loadedAt`.
 */
import L from 'leaflet';
import { updateText } from '../common';
import { addMapBox, CLEAR_OF_CONTROLS, type ControlHandle } from '../map-kit';
import { createBoxContent } from './box-content';
import { DETAIL_ZOOM } from './modes';
import { createOverlays } from './overlays';
import { statusText } from './status';
import { describeTap } from './tap-info';
import './bev-layers.css';

const POPUP_WIDTH_PX = 260;

export interface BevLayerOptions {
  /** A tap on the map names the address, parcel and land use under it. Absent means true. */
  interactive?: boolean;
}

/** Adds the box "BEV-Karten" with the three cadastral overlays. Destroy it before the map is removed. */
export function createBevLayerControl(map: L.Map, { interactive = true }: BevLayerOptions = {}): ControlHandle {
  // One abort takes both window listeners away.
  const life = new AbortController();
  // A tile drawn later does not clear this; a switch or a reload does.
  let failed = false;
  let loadedAt: number | undefined;

  // The callbacks end up reading `overlays` and `status`, which have no value yet, so neither may
  // run before both are set.
  const overlays = createOverlays(map, {
    onDrawn({ fetchedAt }) {
      loadedAt = fetchedAt;
      updateBevStatus();
    },
    onFailed() {
      failed = true;
      updateBevStatus();
    },
  });

  const { content, status } = createBoxContent({
    interactive,
    onSwitch(mode, enabled) {
      failed = false;
      overlays.setEnabled(mode, enabled);
      updateBevStatus();
    },
    onOpacity: overlays.setOpacity,
    // Below the detail zoom the button zooms in instead of reloading.
    onReload: () => (map.getZoom() < DETAIL_ZOOM ? map.setZoom(DETAIL_ZOOM) : reloadBevLayers()),
  });

  function updateBevStatus(): void {
    const modes = overlays.enabledModes();
    updateText(status, statusText({ modes, online: navigator.onLine, failed, zoom: map.getZoom(), loadedAt }));
  }

  function reloadBevLayers(): void {
    // In the middle of a pinch, Leaflet's redraw would ask for the tiles of zoom 15.58.
    if (!Number.isInteger(map.getZoom())) {
      // The reload checks the zoom again when it runs, and waits once more if the level is still
      // fractional.
      map.once('zoomend', reloadBevLayers);
      return;
    }
    failed = false;
    overlays.reload();
    updateBevStatus();
  }

  function showBevTapInfo({ latlng }: L.LeafletMouseEvent): void {
    // `project` gives the tapped place in pixels of the current zoom, so both values must come
    // from the same moment.
    const body = interactive && describeTap(overlays, map.project(latlng), map.getZoom());
    if (!body) return;
    L.popup({ ...CLEAR_OF_CONTROLS, maxWidth: POPUP_WIDTH_PX })
      .setLatLng(latlng)
      .setContent(body)
      .openOn(map);
  }

  const box = addMapBox(map, { position: 'topright', className: 'bev-controls', title: 'BEV-Karten', content });
  const mapListeners = { zoomend: updateBevStatus, moveend: updateBevStatus, click: showBevTapInfo };
  map.on(mapListeners);
  window.addEventListener('online', reloadBevLayers, { signal: life.signal });
  window.addEventListener('offline', updateBevStatus, { signal: life.signal });
  updateBevStatus();

  return {
    destroy() {
      life.abort();
      // A reload still waiting for `zoomend` is not in `mapListeners` and would otherwise run on
      // destroyed overlays.
      map.off(mapListeners).off('zoomend', reloadBevLayers);
      overlays.destroy();
      box.destroy();
    },
  };
}
