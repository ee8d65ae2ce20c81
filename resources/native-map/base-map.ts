/*
 * Sets up two tiled base maps, of which one shows at a time, and keeps a status line about them.
 * Tile errors, reloads and layer changes go through `setFailed`, whose single flag serves both
 * layers, while the browser's online and offline events only rewrite the text. Listeners on the
 * window and the button end with `life`.
 */
import L from 'leaflet';
import { externalLink } from '../common';
import { addLayerSwitcher, MAX_ZOOM } from '../map-kit';
import { baseMapOrigin, baseMapProviderName, baseMapProviderUrl } from '../settings';

function baseLayer(name: string, format: string, credit: string): L.TileLayer {
  // The path puts the row before the column: zoom 3, x 5 and y 2 give `3/2/5`.
  return L.tileLayer(`${baseMapOrigin}/basemap/${name}/normal/google3857/{z}/{y}/{x}.${format}`, {
    maxZoom: MAX_ZOOM,
    // Leaflet's default only where it recognises a phone. Without it each move starts a timer that outlives the map.
    updateWhenIdle: true,
    attribution: `${credit}: ${externalLink(baseMapProviderName, baseMapProviderUrl)}`,
  });
}

function statusText(online: boolean, failed: boolean): string {
  // Being offline takes precedence over a failed tile, so the advice to try again appears only
  // while the browser reports a connection.
  if (!online) {
    return 'Offline: keine vollständige Karte verfügbar. Einsätze und GPS-Aufzeichnung bleiben lokal nutzbar.';
  }
  if (failed) return 'Grundkarte konnte nicht vollständig geladen werden. Bitte erneut versuchen.';
  return 'Online-Karte · BEV-Ebenen über „BEV-Karten“ einschalten.';
}

/** Adds the two base maps with their switcher, and serves the reload button and the status line until `life` ends. */
export function wireBaseMap(map: L.Map, reloadButton: HTMLElement, status: HTMLElement, life: AbortSignal): void {
  const layers = {
    Standard: baseLayer('geolandbasemap', 'png', 'Grundkarte'),
    Luftbild: baseLayer('bmaporthofoto30cm', 'jpeg', 'Luftbild'),
  };
  let failed = false;

  function updateNativeMapStatus(): void {
    // The status element comes from the caller and is left alone once `life` has ended, even if a
    // late tile error still arrives.
    if (!life.aborted) status.textContent = statusText(navigator.onLine, failed);
  }

  function setFailed(value: boolean): void {
    failed = value;
    updateNativeMapStatus();
  }

  function reloadBaseMap(): void {
    // Only the layer on display is redrawn. Its tiles load asynchronously, so clearing the flag
    // afterwards loses no new error: a tile that fails again sets it once more.
    for (const layer of Object.values(layers)) if (map.hasLayer(layer)) layer.redraw();
    setFailed(false);
  }

  for (const layer of Object.values(layers)) layer.on('tileerror', () => setFailed(true));
  layers.Standard.addTo(map);
  addLayerSwitcher(map, L.control.layers(layers, undefined, { position: 'topleft' }));
  // A failure belongs to the layer that was showing, so a change of base map starts without one.
  map.on('baselayerchange', () => setFailed(false));
  reloadButton.addEventListener('click', reloadBaseMap, { signal: life });
  window.addEventListener('online', updateNativeMapStatus, { signal: life });
  window.addEventListener('offline', updateNativeMapStatus, { signal: life });
  // Writes the first text, since the listeners above act only on later events.
  updateNativeMapStatus();
}
