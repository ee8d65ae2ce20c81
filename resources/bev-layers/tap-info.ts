/*
 * Finds what the overlays have drawn under a tap and builds the popup body from it. The tap's
 * world pixels select one display tile, whose kept data are then searched per mode: the nearest
 * address within reach, and the parcel and land use whose polygon holds the point. No request is
 * made, so a layer that is off or still loading adds nothing.
 */
import type L from 'leaflet';
import { type BevFeature, lookupLandUse, pixelsPerUnit, pointInPolygon, TILE_PX } from '../bev-data';
import { makeElement } from '../common';
import type { BevDrawnTile, Overlays } from './overlays';

/** Half the width of a fingertip. */
const ADDRESS_REACH_PX = 22;

type Properties = BevFeature['properties'];

/** A point in world pixels as a point in the units of a feature of the tile. */
function inTileUnits(tap: L.Point, { coords, source }: BevDrawnTile, { extent }: BevFeature) {
  // Taking off the tile's corner leaves pixels within the display tile, the source offset turns
  // them into pixels within the service tile, and the scale turns those into units.
  const scale = pixelsPerUnit(source, extent);
  return {
    u: (tap.x - TILE_PX * coords.x + source.offsetX) / scale,
    v: (tap.y - TILE_PX * coords.y + source.offsetY) / scale,
    scale,
  };
}

function nearestAddress(tap: L.Point, tile: BevDrawnTile | undefined): BevFeature | undefined {
  if (!tile) return undefined;
  let nearest: BevFeature | undefined;
  // Starting at the limit rules out anything farther away. A point at exactly 22 px does not count
  // either.
  let nearestPx = ADDRESS_REACH_PX;
  for (const feature of tile.data.hnr) {
    const { u, v, scale } = inTileUnits(tap, tile, feature);
    for (const { x, y } of feature.geometry.flat()) {
      // Measured in screen pixels, so the reach stays the same at every zoom: 10 units at a scale
      // of 2 are 20 px and count.
      const distancePx = Math.hypot(x - u, y - v) * scale;
      if (distancePx < nearestPx) [nearest, nearestPx] = [feature, distancePx];
    }
  }
  return nearest;
}

function areaUnder(tap: L.Point, tile: BevDrawnTile | undefined, layer: 'gst' | 'nfl'): BevFeature | undefined {
  return tile?.data[layer].find((feature) => {
    const { u, v } = inTileUnits(tap, tile, feature);
    return pointInPolygon(feature.geometry, u, v);
  });
}

function addressSection({ name, plz, ort, strasse, hnr }: Properties): HTMLElement[] {
  const isGiven = (value: unknown) => value !== undefined && value !== '';
  // A name replaces the whole address. Without one, absent parts leave no double space: 1010, Wien
  // and 5 with no street give "1010 Wien 5".
  const line = isGiven(name) ? String(name) : [plz, ort, strasse, hnr].filter(isGiven).join(' ');
  return [makeElement('strong', 'BEV-Adresse'), makeElement('p', line)];
}

function parcelSection({ gnr, kg, rstatus }: Properties): HTMLElement[] {
  const register = rstatus === 'G' ? 'Grenzkataster' : 'Grundsteuerkataster';
  return [makeElement('strong', `Grundstück ${gnr ?? ''}`), makeElement('p', `KG ${kg ?? '–'} · ${register}`)];
}

/** The popup body for what is drawn under a tap, given in world pixels at zoom `z`; none when nothing is. */
export function describeTap(overlays: Overlays, tap: L.Point, z: number): HTMLElement | undefined {
  // `z` must be the zoom of the drawn tiles, as it is part of the key they are looked up by.
  const coords = { z, x: Math.floor(tap.x / TILE_PX), y: Math.floor(tap.y / TILE_PX) };
  const address = nearestAddress(tap, overlays.drawnTile('addresses', coords));
  const parcel = areaUnder(tap, overlays.drawnTile('parcels', coords), 'gst');
  const landUse = areaUnder(tap, overlays.drawnTile('uses', coords), 'nfl');
  if (!address && !parcel && !landUse) return undefined;

  const body = makeElement('div', '', 'bev-popup');
  if (address) body.append(...addressSection(address.properties));
  if (parcel) body.append(...parcelSection(parcel.properties));
  if (landUse) body.append(makeElement('p', `Kataster-Nutzung: ${lookupLandUse(landUse.properties.ns).label}`));
  body.append(makeElement('small', 'BEV · CC BY 4.0 · Karteninformation, keine rechtsverbindliche Grenzauskunft.'));
  return body;
}
