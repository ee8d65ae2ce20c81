import L from 'leaflet';
import { ownEntry } from '../../common';
import type { AssetCondition } from '../../platform';
import { type AssetFeature, type AssetTypes, typeOf } from './asset-collection';

const markerConditionColors: Record<AssetCondition, string> = { good: '#16a34a', poor: '#eab308', broken: '#dc2626' };
const UNKNOWN_CONDITION_COLOR = '#6b7280';
const UNKNOWN_TYPE_COLOR = '#1f2937';
const SIZE_PX = 30;

/** The fill tells the condition, the ring and the symbol tell the type. The theme style sheet makes it round. */
export function assetIcon(asset: AssetFeature, types: AssetTypes | undefined): L.DivIcon {
  const type = typeOf(asset, types);
  const fill = ownEntry(markerConditionColors, asset.properties?.condition) ?? UNKNOWN_CONDITION_COLOR;
  const ring = type?.color || UNKNOWN_TYPE_COLOR;
  return L.divIcon({
    className: 'asset-marker',
    html: `<span style="background:${fill};border-color:${ring}">${type?.icon_svg ?? ''}</span>`,
    iconSize: [SIZE_PX, SIZE_PX],
    iconAnchor: [SIZE_PX / 2, SIZE_PX / 2],
    popupAnchor: [0, -SIZE_PX / 2],
  });
}
