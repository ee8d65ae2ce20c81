import type { TrackPoint } from '../platform';
import { splitRuns } from './runs';

const OPENING =
  '<?xml version="1.0" encoding="UTF-8"?>' +
  '<gpx version="1.1" creator="Tervanik" xmlns="http://www.topografix.com/GPX/1/1"><trk><name>Winterdienst</name>';
const CLOSING = '</trk></gpx>';

/** The shortest digits that read back as the same number. GPX numbers are XML decimals, which have no exponent. */
function decimal(value: number): string {
  const text = String(value);
  const scientific = text.includes('e') && /^(-?)(\d)\.?(\d*)e([+-]\d+)$/.exec(text);
  if (!scientific) return text;
  const [, sign, first, rest = '', power] = scientific;
  const exponent = Number(power);
  return exponent < 0
    ? `${sign}0.${'0'.repeat(-exponent - 1)}${first}${rest}`
    : `${sign}${first}${rest.padEnd(exponent, '0')}`;
}

function isoTime(t: number): string {
  // `Date` would read a stored null as 1970.
  return new Date(Number.isFinite(t) ? t : Number.NaN).toISOString();
}

function trackPoint({ lat, lng, alt, t }: TrackPoint): string {
  const elevation = alt !== null && Number.isFinite(alt) ? `<ele>${decimal(alt)}</ele>` : '';
  const opening = `<trkpt lat="${decimal(lat)}" lon="${decimal(lng)}">`;
  // Joining gives one flat text; concatenating would keep a dozen pieces per point alive until the file is written.
  return [opening, elevation, `<time>${isoTime(t)}</time></trkpt>`].join('');
}

/** The track as a GPX 1.1 document with one segment per run. Fails on a point without a valid time. */
export function buildGpx(points: readonly TrackPoint[]): string {
  const segments = splitRuns(points, trackPoint).map((run) => `<trkseg>${run.join('')}</trkseg>`);
  return OPENING + segments.join('') + CLOSING;
}
