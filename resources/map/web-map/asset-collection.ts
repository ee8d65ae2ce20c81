import type { Feature, FeatureCollection, Point } from 'geojson';
import { ownEntry } from '../../common';
import type { AssetCondition } from '../../platform';

export interface AssetProperties {
  /** The key into the collection's `types`. */
  type_id: number | string;
  condition: AssetCondition;
  condition_label: string;
  inventory_number: string;
  name: string;
  /** The asset's page. */
  url?: string | null;
  /** Passed on in `asset-selected`. */
  [further: string]: unknown;
}

export interface AssetTypeInfo {
  name: string;
  /** The marker's ring. It goes into markup unchanged. */
  color?: string | null;
  /** SVG markup. It goes into the marker unchanged. */
  icon_svg?: string | null;
}

export type AssetTypes = Record<string, AssetTypeInfo>;

export type AssetFeature = Feature<Point, AssetProperties | null>;

/** The answer of the asset endpoint. */
export interface AssetCollection extends FeatureCollection<Point, AssetProperties | null> {
  /** The server did not send every asset of the box. */
  truncated?: boolean;
  types?: AssetTypes;
}

/** The detail of the bubbling event `map-loaded`. */
export interface MapLoaded {
  count: number;
  truncated: boolean | undefined;
}

/** The detail of the bubbling event `asset-selected`: the asset's properties, and the name of its type. */
export type AssetSelected = Partial<AssetProperties> & { type: string | null };

export function typeOf(asset: AssetFeature, types: AssetTypes | undefined): AssetTypeInfo | undefined {
  return ownEntry(types, asset.properties?.type_id);
}
