import type { BevTileSet } from '../bev-data';

export type BevLayerMode = 'parcels' | 'uses' | 'addresses';

interface ModeSettings {
  label: string;
  tileSet: BevTileSet;
  pane: string;
  /** Above the base map (200) and below lines and markers (400). */
  zIndex: number;
  minZoom: number;
}

/** From here on there is room for numbers, and all three overlays show. */
export const DETAIL_ZOOM = 17;

/** In the order of the checkboxes. */
export const MODES: BevLayerMode[] = ['parcels', 'uses', 'addresses'];

export const MODE_SETTINGS: Record<BevLayerMode, ModeSettings> = {
  parcels: { label: 'Kataster / Grundstücke', tileSet: 'kataster', pane: 'bevParcels', zIndex: 260, minZoom: 15 },
  uses: { label: 'Nutzungsflächen', tileSet: 'kataster', pane: 'bevUses', zIndex: 250, minZoom: 15 },
  addresses: {
    label: 'Hausnummern / Adressen',
    tileSet: 'symbole',
    pane: 'bevAddresses',
    zIndex: 270,
    minZoom: DETAIL_ZOOM,
  },
};
