/*
 * Puts two maps of equal size and view on the page, one run by the `webMap` component and one by
 * bare Leaflet with a cluster group. Both then draw the same 5000 scattered assets in turns, so
 * the ratio shows what the component adds to the library's own work.
 */
import type { Alpine as AlpineHost } from 'alpinejs';
import type { WebMap } from '../../resources/map/web-map';
import type { AssetCollection, AssetFeature } from '../../resources/map/web-map/asset-collection';
import type { WebMapOptions } from '../../resources/map/web-map/options';
import { seededRandom } from '../../scripts/seeded-random';
import { compare, type Timing } from './timing';

declare const Alpine: AlpineHost;
declare const L: typeof import('leaflet');

const ASSETS = 5000;
/** Many, because a garbage collection falls into some rounds and not into others. */
const ROUNDS = 51;
const [LAT, LNG, ZOOM] = [47.558, 13.934, 14];
/** The assets fill the view. */
const SPREAD_DEGREES = 0.04;
const SIZE = 'width: 1000px; height: 600px';

function scatteredAssets(): AssetCollection {
  const random = seededRandom(ASSETS);
  // For a random number from 0 to 1 the result lies at most 0.02 degrees to either side of the
  // centre.
  const near = (degrees: number) => degrees + (random() - 0.5) * SPREAD_DEGREES;
  const asset = (_: unknown, id: number): AssetFeature => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [near(LNG), near(LAT)] },
    properties: {
      type_id: 1,
      condition: 'good',
      condition_label: 'Gut',
      inventory_number: `SL-${id}`,
      name: 'Leuchte',
    },
  });
  const types = { 1: { name: 'Leuchte', color: '#1e3a8a', icon_svg: '<svg viewBox="0 0 2 2"><circle r="1"/></svg>' } };
  return { type: 'FeatureCollection', features: Array.from({ length: ASSETS }, asset), types };
}

export async function run(): Promise<Timing> {
  const options: WebMapOptions = {
    center: [LAT, LNG],
    zoom: ZOOM,
    styles: { blank: { url: 'data:,', attribution: '', label: '' } },
    // It answers 404, which leaves the markers alone.
    dataUrl: '/no-assets',
    popups: true,
  };
  // The JSON is full of double quotes, so `x-data` stands in single ones. An apostrophe in the
  // options would end the attribute early.
  document.body.innerHTML = `<div id="bare" style="${SIZE}"></div>
    <div id="ours" x-data='webMap(${JSON.stringify(options)})'><div x-ref="map" style="${SIZE}"></div></div>`;
  // Alpine notices the new element through a mutation observer, so the component's data is there
  // only after this wait.
  await Alpine.nextTick();
  const component = Alpine.$data(document.getElementById('ours') as HTMLElement) as WebMap;

  const clustering = { animate: false, disableClusteringAtZoom: 18, maxClusterRadius: 50 };
  // The cluster group builds its levels up to the map's largest zoom. No tile layer sets one here,
  // so `maxZoom` must.
  const bare = L.markerClusterGroup(clustering).addTo(L.map('bare', { center: [LAT, LNG], zoom: ZOOM, maxZoom: 19 }));
  const icon = L.divIcon();
  const collection = scatteredAssets();
  const bareMarker = ({ geometry }: AssetFeature) =>
    L.marker(L.GeoJSON.coordsToLatLng(geometry.coordinates as [number, number]), { icon });

  // The bare side clears first as well, or its markers would pile up by 5000 each round.
  return compare(
    () => component.renderAssets(collection),
    () => bare.clearLayers().addLayers(collection.features.map(bareMarker)),
    ROUNDS,
  );
}
