export { acceptFix } from './accept-fix';
export { distanceMeters, type Position } from './distance';
export { durationLabel } from './duration-label';
export { buildGpx } from './gpx';
export { RUN_GAP_MS, splitRuns, splitTrackLines, type TrackLines } from './runs';
