/*
 * Fetches the assets for the visible box and has them drawn as markers. A load starts at creation,
 * at a change of the filters and whenever the caller asks, and it aborts the one before. An
 * accepted answer is drawn, kept for drawing again and announced to the page.
 */
import type L from 'leaflet';
import type { AssetCollection, MapLoaded } from './asset-collection';
import { createAssetMarkers } from './asset-markers';
import type { MapContext } from './context';
import type { AssetFilters } from './options';
import { bboxQuery, getJson, isFeatureCollection, viewRequest } from './requests';
import type { ViewLayer } from './view-changes';

export interface Assets extends ViewLayer {
  renderAssets(collection: AssetCollection): void;
}

function assetQuery(box: L.LatLngBounds, filters: AssetFilters | null): URLSearchParams {
  const query = bboxQuery(box.getWest(), box.getSouth(), box.getEast(), box.getNorth());
  // Types 3 and 7 become two `types[]` entries; without filters only the box is sent.
  for (const type of filters?.types ?? []) query.append('types[]', String(type));
  for (const condition of filters?.conditions ?? []) query.append('conditions[]', condition);
  return query;
}

/** The municipality's assets in the visible box. A load that fails leaves the markers and tells the user nothing. */
export function createAssets(context: MapContext, dataUrl: string, popups: boolean): Assets {
  const { map, component, life } = context;
  const renderAssets = createAssetMarkers(context, popups);
  let abort: AbortController | undefined;
  let assetData: AssetCollection | undefined;

  function apply(answer: AssetCollection): void {
    if (!isFeatureCollection(answer)) throw new Error('The answer is no feature collection.');
    // Drawing comes first: if a faulty collection throws here, `assetData` keeps the earlier
    // answer and no event goes out.
    renderAssets(answer);
    assetData = answer;
    const loaded: MapLoaded = { count: answer.features.length, truncated: answer.truncated };
    component.$dispatch('map-loaded', loaded);
  }

  async function load(): Promise<void> {
    if (life.aborted) return;
    const query = assetQuery(map.getBounds(), component.filters);
    abort?.abort();
    abort = new AbortController();
    const { signal, isWanted } = viewRequest(context, abort);
    component.loading = true;
    try {
      const response = await getJson(`${dataUrl}?${query}`, signal);
      if (!response.ok) return;
      const answer: AssetCollection = await response.json();
      if (isWanted()) apply(answer);
    } catch (failure) {
      if (isWanted()) console.error('The assets could not be loaded.', failure);
    } finally {
      // A load that a newer one has replaced must leave `loading` on, because the newer one is
      // still running.
      if (abort.signal === signal) component.loading = false;
    }
  }

  component.$watch('filters', load);
  void load();
  return {
    load,
    renderAssets,
    abort: () => abort?.abort(),
    // Needs no request and sends no event. Before the first accepted answer it does nothing, and
    // collections passed straight to `renderAssets` are not kept for it.
    renderAgain: () => assetData && renderAssets(assetData),
  };
}
