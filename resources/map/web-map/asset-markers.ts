import L from 'leaflet';
import { escapeHtml } from '../../common';
import {
  type AssetCollection,
  type AssetFeature,
  type AssetSelected,
  type AssetTypes,
  typeOf,
} from './asset-collection';
import { assetIcon } from './asset-icon';
import type { MapContext } from './context';
import { bindLastingPopup, featureOf, popupLink } from './popups';
import './clusters.css';

const CLUSTERING: L.MarkerClusterGroupOptions = {
  showCoverageOnHover: false,
  animate: false,
  disableClusteringAtZoom: 18,
  maxClusterRadius: 50,
};

function assetPopup(asset: AssetFeature, types: AssetTypes | undefined): string {
  const { inventory_number, name, condition_label, url } = asset.properties ?? {};
  const heading = `<strong>${escapeHtml(inventory_number)}</strong> ${escapeHtml(name)}`;
  const state = `${escapeHtml(typeOf(asset, types)?.name)} · ${escapeHtml(condition_label)}`;
  return `${heading}<br>${state}${popupLink('Öffnen', url)}`;
}

function identifyAsset({ id, properties, geometry }: AssetFeature): unknown {
  return id ?? [properties?.inventory_number, properties?.url ?? geometry];
}

/** With thousands of assets, a GeoJSON layer around the markers and an icon for each would show in the drawing time. */
function assetMarkers({ features, types }: AssetCollection): L.Marker[] {
  const icons = new Map<string, L.DivIcon>();
  return features
    .filter(({ geometry }) => geometry?.type === 'Point')
    .map((feature) => {
      const look = `${feature.properties?.condition} ${feature.properties?.type_id}`;
      const icon = icons.get(look) ?? assetIcon(feature, types);
      icons.set(look, icon);
      const marker = L.marker(L.GeoJSON.coordsToLatLng(feature.geometry.coordinates as [number, number]), { icon });
      marker.feature = feature;
      return marker;
    });
}

/** Leaflet makes every marker a button, and this one holds no text that a screen reader could say. */
function nameMarker(marker: L.Marker): void {
  const { inventory_number, name } = featureOf<AssetFeature>(marker).properties ?? {};
  marker.getElement()?.setAttribute('aria-label', [inventory_number, name].join(' ').trim());
}

/** Puts the cluster group on the map, and gives the function that replaces its markers. */
export function createAssetMarkers(context: MapContext, popups: boolean): (collection: AssetCollection) => void {
  const { map, component, life } = context;
  const cluster = L.markerClusterGroup(CLUSTERING).addTo(map);
  let types: AssetTypes | undefined;
  const refreshPopup = popups
    ? bindLastingPopup(map, cluster, { markup: (asset) => assetPopup(asset, types), identify: identifyAsset })
    : undefined;

  cluster.on('click', ({ sourceTarget }) => {
    const asset = featureOf<AssetFeature>(sourceTarget);
    const type = typeOf(asset, types)?.name ?? null;
    component.$dispatch('asset-selected', { ...asset.properties, type } satisfies AssetSelected);
  });
  map.on('layeradd', ({ layer }) => {
    if (layer instanceof L.Marker && cluster.hasLayer(layer) && layer.feature) nameMarker(layer);
  });

  return function renderAssets(collection) {
    if (life.aborted) return;
    // Built first, so that a faulty collection leaves the old markers.
    const markers = assetMarkers(collection);
    types = collection.types;
    cluster.clearLayers();
    // In one call: after every single marker the plugin would work out all clusters anew.
    cluster.addLayers(markers);
    refreshPopup?.(collection);
  };
}
