import type { NativeMapHandle, Profile } from '../../resources/platform';
import { $, setText } from './dom';
import { store } from './store';

interface MapModule {
  mountNativeMap(container: HTMLElement, profile: Profile): NativeMapHandle;
}

/** Built on its own, and found beside the page. */
const MAP_MODULE = './map/map.js';

let isShown = false;
let nativeMap: NativeMapHandle | undefined;
let nativeMapScope: string | undefined;
let mapLoading = false;
let failedLoads = 0;

async function loadMapModule(): Promise<MapModule> {
  // A browser may remember a failed module by its address for the life of the page, so each retry takes a new one.
  const address = failedLoads > 0 ? `${MAP_MODULE}?retry=${failedLoads}` : MAP_MODULE;
  try {
    return await import(/* @vite-ignore */ address);
  } catch (failure) {
    failedLoads++;
    throw failure;
  }
}

async function mountMap(): Promise<void> {
  mapLoading = true;
  try {
    const { mountNativeMap } = await loadMapModule();
    const { profile } = store.state;
    if (!isShown || !profile) return;
    nativeMap = mountNativeMap($('native-map'), profile);
    nativeMapScope = profile.scope;
  } catch {
    setText('native-map-status', 'Kartenansicht konnte nicht geladen werden. Bitte die App aktualisieren.');
  } finally {
    mapLoading = false;
  }
}

/** Keeps a map mounted for the signed-in profile while its page shows. Each call retries a failed mount. */
export function setMapShown(shown: boolean): void {
  const { profile } = store.state;
  isShown = shown;
  if (!shown || !profile || nativeMapScope !== profile.scope) {
    nativeMap?.destroy();
    nativeMap = undefined;
    nativeMapScope = undefined;
  }
  if (shown && profile && !nativeMap && !mapLoading) mountMap();
}
