/*
 * Puts three Leaflet grid layers on a map and paints their tiles on canvases from data that one
 * shared cache fetches. A tile request runs from `createTile` through the cache to `drawBevTile`,
 * and the result is entered in `drawnTiles`. Opacity changes and tap lookups read that map, and
 * unloading a tile takes its entry out. The caller hears of each outcome through `onDrawn` or
 * `onFailed`, unless the tile was unloaded first.
 */
import L from 'leaflet';
import {
  type BevTileData,
  type BevTileSource,
  bevAttribution,
  sourceTileFor,
  TILE_PX,
  type TileCoords,
} from '../bev-data';
import { makeElement } from '../common';
import { MAX_ZOOM } from '../map-kit';
import { drawBevTile } from './draw-tile';
import { type BevLayerMode, MODE_SETTINGS, MODES } from './modes';
import { createBevTileCache } from './tile-cache';

export const START_OPACITY = 0.45;

const AUSTRIA: L.LatLngBoundsLiteral = [
  [46.3, 9.4],
  [49.1, 17.2],
];

export interface BevDrawnTile {
  mode: BevLayerMode;
  coords: TileCoords;
  source: BevTileSource;
  data: BevTileData;
  canvas: HTMLCanvasElement;
}

type TileCanvas = HTMLCanvasElement & { _bevKey: string; _bevRemoved: boolean };

/** The three grid layers of one map, all off at first. */
export interface Overlays {
  enabledModes(): BevLayerMode[];
  setEnabled(mode: BevLayerMode, enabled: boolean): void;
  setOpacity(opacity: number): void;
  /** Only while the map shows it. */
  drawnTile(mode: BevLayerMode, coords: TileCoords): BevDrawnTile | undefined;
  reload(): void;
  destroy(): void;
}

interface TileReports {
  onDrawn(data: BevTileData): void;
  onFailed(): void;
}

/**
 * Names a display tile, as in `uses/17/601/401`. The mode is part of it because parcels and uses
 * draw from the same tile set at the same coordinates.
 */
const keyOf = (mode: BevLayerMode, { z, x, y }: TileCoords) => `${mode}/${z}/${x}/${y}`;

export function createOverlays(map: L.Map, { onDrawn, onFailed }: TileReports): Overlays {
  const cache = createBevTileCache();
  const drawnTiles = new Map<string, BevDrawnTile>();
  const layers = { parcels: createLayer('parcels'), uses: createLayer('uses'), addresses: createLayer('addresses') };
  let opacity = START_OPACITY;

  function createTile(mode: BevLayerMode, coords: TileCoords, done: L.DoneCallback): TileCanvas {
    const key = keyOf(mode, coords);
    const canvas = Object.assign(makeElement('canvas', '', 'bev-tile'), { _bevKey: key, _bevRemoved: false });
    canvas.setAttribute('aria-hidden', 'true');
    const source = sourceTileFor(coords);
    // Switching a layer off and `destroy` both unload its tiles, so the one flag answers for them too.
    cache
      .get(MODE_SETTINGS[mode].tileSet, source)
      .then((data) => {
        // A tile can be unloaded while its data are under way. Entered now, it would stay in
        // `drawnTiles`, since its unload event has already passed.
        if (canvas._bevRemoved) return;
        drawBevTile(canvas, data, coords, mode, opacity);
        drawnTiles.set(key, { mode, coords, source, data, canvas });
        onDrawn(data);
        done(undefined, canvas);
      })
      .catch((failure) => {
        // An error thrown while drawing lands here too, not just a failed fetch.
        if (canvas._bevRemoved) return;
        onFailed();
        done(failure, canvas);
      });
    return canvas;
  }

  function unloadTile({ tile }: { tile: HTMLElement }): void {
    const canvas = tile as TileCanvas;
    canvas._bevRemoved = true;
    // A newer canvas may hold the same key by now, and its entry must survive the unloading of the
    // old one.
    if (drawnTiles.get(canvas._bevKey)?.canvas === canvas) drawnTiles.delete(canvas._bevKey);
  }

  function createLayer(mode: BevLayerMode): L.GridLayer {
    const { pane, zIndex, minZoom } = MODE_SETTINGS[mode];
    map.createPane(pane).style.zIndex = String(zIndex);
    const layer = L.gridLayer({
      pane,
      minZoom,
      maxZoom: MAX_ZOOM,
      tileSize: TILE_PX,
      noWrap: true,
      keepBuffer: 0,
      bounds: AUSTRIA,
      updateWhenIdle: true,
      attribution: bevAttribution,
    });
    // Leaflet counts the declared parameters of `createTile`: without `done` in the list it would
    // take the tile as ready at once.
    Object.assign(layer, { createTile: (coords: L.Coords, done: L.DoneCallback) => createTile(mode, coords, done) });
    return layer.on('tileunload', unloadTile);
  }

  return {
    enabledModes: () => MODES.filter((mode) => map.hasLayer(layers[mode])),
    setEnabled(mode, enabled) {
      if (enabled) layers[mode].addTo(map);
      else layers[mode].remove();
    },
    setOpacity(value) {
      opacity = value;
      for (const { mode, canvas, data, coords } of drawnTiles.values()) {
        // Tiles of the other modes keep their canvas. These are repainted from the data at hand,
        // without a request.
        if (mode === 'uses') drawBevTile(canvas, data, coords, mode, opacity);
      }
    },
    drawnTile: (mode, coords) => drawnTiles.get(keyOf(mode, coords)),
    reload() {
      // Has to come before the redraws, which would otherwise be served the tiles that have
      // already arrived.
      cache.clear();
      const zoom = map.getZoom();
      for (const mode of MODES) {
        // Leaflet's redraw ignores a layer's zoom limits: it would fetch the parcels of half the country.
        if (zoom >= MODE_SETTINGS[mode].minZoom && zoom <= MAX_ZOOM) layers[mode].redraw();
      }
    },
    destroy() {
      // The waiting promises reject here, but their handlers run after this function has ended. By
      // then the removed layers have flagged their tiles, so no failure is reported.
      cache.destroy();
      for (const mode of MODES) layers[mode].remove();
    },
  };
}
