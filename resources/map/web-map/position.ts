/*
 * Translates between the `lat` and `lng` fields, which may hold input text, and numeric
 * coordinates.
 */
import type L from 'leaflet';
import { readCoordinate } from '../../common';
import type { LatLngPair, WebMapFields } from './options';

type PositionFields = Pick<WebMapFields, 'lat' | 'lng'>;

/** About ten centimetres. */
const DECIMALS = 6;

/** The position in the fields, when both read as numbers. */
export function readPosition({ lat, lng }: PositionFields): LatLngPair | undefined {
  const position: LatLngPair = [readCoordinate(lat), readCoordinate(lng)];
  // Zero passes, since the test is for finite numbers and not for truthy ones.
  return position.every(Number.isFinite) ? position : undefined;
}

export function writePosition(fields: PositionFields, { lat, lng }: L.LatLngLiteral): void {
  // `toFixed` gives text, so 47.12345678 becomes '47.123457' and then the number 47.123457.
  fields.lat = Number(lat.toFixed(DECIMALS));
  fields.lng = Number(lng.toFixed(DECIMALS));
}
