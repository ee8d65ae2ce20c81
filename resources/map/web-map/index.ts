import type L from 'leaflet';
import { createMap } from '../../map-kit';
import type { Component } from '../../platform';
import { observeSize } from '../fit';
import type { AssetCollection } from './asset-collection';
import { type Assets, createAssets } from './assets';
import { addBaseStyles } from './base-styles';
import type { MapContext } from './context';
import { addAddressSearch, addBevLayers } from './controls';
import { addLiveTrack } from './live-track';
import { createLocator, type Locator } from './locator';
import { addMarkers } from './markers';
import type { WebMapFields, WebMapOptions } from './options';
import { addPicker } from './picker';
import { readPosition, writePosition } from './position';
import type { StreetCollection } from './street-lines';
import { createStreets, type Streets } from './streets';
import { followView, type ViewChanges } from './view-changes';

export interface WebMap extends WebMapFields, ViewChanges {
  init(): void;
  destroy(): void;
  initTiles(): void;
  initPicker(): void;
  /** Loads the assets of the visible box at once, for instance after the page has changed one. */
  load(): Promise<void>;
  renderAssets(collection: AssetCollection): void;
  loadStreets(): Promise<void>;
  renderStreets(collection: StreetCollection): void;
  /** Both `lat` and `lng` read as numbers. */
  hasPosition(): boolean;
  /** Sets `lat` and `lng`, to six decimals. */
  setPosition(position: L.LatLngLiteral): void;
  /** Shows the device's position and centres on it. On a picker map it also becomes the position. */
  locate(): void;
}

/** The map of the server's pages. Its options choose what it shows. */
export function webMap(options: WebMapOptions): Component<WebMap, { map: HTMLElement }> {
  const life = new AbortController();
  const picker = Boolean(options.picker);
  let context: MapContext | undefined;
  let assets: Assets | undefined;
  let streets: Streets | undefined;
  let view: ViewChanges | undefined;
  let locator: Locator | undefined;

  return {
    lat: options.lat ?? null,
    lng: options.lng ?? null,
    filters: options.filters ?? { types: [], conditions: [] },
    loading: false,
    accuracy: null,
    fitted: false,
    previewFitted: false,
    streetStatus: '',

    // Controls stack in their corners, and lines on the map, in the order in which they are added here.
    init() {
      const center = readPosition(this) ?? options.marker ?? options.center;
      const map = createMap(this.$refs.map, { center, zoom: options.zoom });
      context = { map, component: this, life: life.signal, viewRevision: 0 };
      this.initTiles();
      if (options.addressUrl) addAddressSearch(context, options.addressUrl, picker);
      if (options.bev) addBevLayers(context, picker);
      const fitMarkers = addMarkers(context, options);
      if (options.trackEvent) addLiveTrack(context, options.trackEvent);
      if (options.dataUrl) assets = createAssets(context, options.dataUrl, Boolean(options.popups));
      if (options.streetUrl) streets = createStreets(context, options.streetUrl);
      const viewLayers = [assets, streets].filter((layer) => layer !== undefined);
      view = followView(context, viewLayers);
      if (picker) this.initPicker();
      locator = createLocator(context, picker);
      if (options.autolocate && !this.hasPosition()) locator.autolocate();
      observeSize(map, life.signal, fitMarkers);
    },

    destroy() {
      life.abort();
      context?.map.remove();
      context = undefined;
    },

    initTiles: () => context && addBaseStyles(context.map, options),
    initPicker: () => context && addPicker(context),
    load: async () => assets?.load(),
    renderAssets: (collection) => assets?.renderAssets(collection),
    loadStreets: async () => streets?.load(),
    renderStreets: (collection) => streets?.renderStreets(collection),
    scheduleLoad: () => view?.scheduleLoad(),
    refreshZoom: () => view?.refreshZoom(),
    locate: () => locator?.locate(),

    hasPosition() {
      return readPosition(this) !== undefined;
    },

    setPosition(position) {
      writePosition(this, position);
    },
  };
}
