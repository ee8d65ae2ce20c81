import type { MapStyles } from '../../resources/map/map-style';
import type { LatLngPair, WebMapOptions } from '../../resources/map/web-map/options';
import { BASE_MAP_PATHS } from '../tiles/base-map';
import { type LngLat, village } from '../village';
import { expression } from './page';
import type { Demo } from './route';

export const MAP_ENTRY = 'resources/map/index.ts';

export const toLatLng = ([lng, lat]: LngLat): LatLngPair => [lat, lng];

/** What every map of the demo starts from: the village, on the demo's own base maps. */
export function villageMap({ origins }: Demo): { center: LatLngPair; styles: MapStyles } {
  const style = (label: string, path: string) => ({
    label,
    url: origins.baseMap + path,
    attribution: `${label}: erfunden`,
  });
  return {
    center: [village.center.lat, village.center.lng],
    styles: {
      standard: style('Grundkarte', BASE_MAP_PATHS.standard),
      ortho: style('Luftbild', BASE_MAP_PATHS.aerial),
    },
  };
}

/** The attribute that makes an element a web map of the village. */
export function webMapData(demo: Demo, options: Partial<WebMapOptions>): string {
  return `x-data="webMap(${expression({ ...villageMap(demo), zoom: 16, ...options })})"`;
}
