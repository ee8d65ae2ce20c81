import type { TrackPoint } from '../platform';
import { distanceMeters } from './distance';

/** A wider radius cannot tell one street from the next. */
const MAX_ACCURACY_M = 30;
const MAX_AGE_MS = 30_000;
/** The receiver's clock may run a little ahead of the device's. */
const MAX_LEAD_MS = 5000;
/** No plough drives 162 km/h: anything faster is a jump of the receiver. */
const MAX_SPEED_M_PER_S = 45;
/** A standing vehicle's position wanders; smaller steps would add length that nobody drove. */
const MIN_STEP_M = 5;

const within = (value: number, min: number, max: number) => Number.isFinite(value) && value >= min && value <= max;

function isPlausible({ lat, lng, acc, t, spd }: TrackPoint, now: number): boolean {
  return (
    within(lat, -90, 90) &&
    within(lng, -180, 180) &&
    within(acc, 0, MAX_ACCURACY_M) &&
    within(t, now - MAX_AGE_MS, now + MAX_LEAD_MS) &&
    within(spd ?? 0, 0, MAX_SPEED_M_PER_S)
  );
}

/** Whether a fix may follow `previous`, the last point of the track. */
export function acceptFix(point: TrackPoint, previous?: TrackPoint | null, now = Date.now()): boolean {
  if (!isPlausible(point, now)) return false;
  if (!previous) return true;
  if (point.t <= previous.t) return false;
  if (point.segment !== previous.segment) return true;
  const meters = distanceMeters(previous, point);
  const seconds = (point.t - previous.t) / 1000;
  return meters >= MIN_STEP_M && meters / seconds <= MAX_SPEED_M_PER_S;
}
