/** The side of a display tile. */
export const TILE_PX = 256;
/** The service has no deeper tiles. */
const MAX_SERVICE_ZOOM = 16;

export interface TileCoords {
  z: number;
  x: number;
  y: number;
}

/** The service tile that holds a display tile's data, and the place of the display tile in it. */
export interface BevTileSource extends TileCoords {
  /** Display tiles along one side of the service tile. */
  factor: number;
  /** Display pixels from the service tile's top-left corner. */
  offsetX: number;
  offsetY: number;
}

export function sourceTileFor({ z, x, y }: TileCoords): BevTileSource {
  const serviceZoom = Math.min(z, MAX_SERVICE_ZOOM);
  const factor = 2 ** (z - serviceZoom);
  return {
    z: serviceZoom,
    x: Math.floor(x / factor),
    y: Math.floor(y / factor),
    factor,
    offsetX: (x % factor) * TILE_PX,
    offsetY: (y % factor) * TILE_PX,
  };
}

/** Display pixels for each tile unit of a feature with that extent. */
export function pixelsPerUnit({ factor }: BevTileSource, extent: number): number {
  return (TILE_PX * factor) / extent;
}
