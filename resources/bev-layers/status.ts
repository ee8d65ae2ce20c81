/*
 * Turns the state of the overlays into one German sentence, where the first condition that holds
 * hides those after it.
 */
import { type BevLayerMode, MODE_SETTINGS } from './modes';

interface Situation {
  modes: BevLayerMode[];
  online: boolean;
  failed: boolean;
  zoom: number;
  /** When the data of the tile drawn last were fetched. */
  loadedAt: number | undefined;
}

export function statusText({ modes, online, failed, zoom, loadedAt }: Situation): string {
  if (modes.length === 0) return 'BEV-Ebenen ausgeschaltet.';
  if (!online) {
    return 'Offline: keine vollständige Karte verfügbar. Bereits geladene Ausschnitte können sichtbar bleiben.';
  }
  if (failed) return 'BEV-Daten konnten nicht vollständig geladen werden. Bitte erneut versuchen.';
  // One layer in range is enough: at zoom 16 addresses (from 17) are too far out, but together
  // with uses (from 15) no hint appears.
  if (modes.every((mode) => zoom < MODE_SETTINGS[mode].minZoom)) return 'Bitte näher hineinzoomen.';
  if (loadedAt === undefined) return 'BEV-Daten werden geladen …';
  const time = new Date(loadedAt).toLocaleTimeString('de-AT', { hour: '2-digit', minute: '2-digit' });
  return `BEV online · zuletzt geladen ${time}`;
}
