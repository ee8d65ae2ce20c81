/*
 * Turns snapshot values into the short German texts that the cards show.
 */
import type { TrackPage } from '../../resources/platform';

const DATE_AND_TIME = new Intl.DateTimeFormat('de-AT', { dateStyle: 'short', timeStyle: 'short' });

/**
 * Zero counts as no time, just like null and undefined.
 */
export const date = (t: number | null | undefined) => (t ? DATE_AND_TIME.format(t) : 'noch kein Abgleich');

export const value = <Value>(field: Value) => field ?? '';

/** Joins the pieces that are there with the middle dot. */
export const dotted = (...pieces: unknown[]) => pieces.filter(Boolean).join(' · ');

/**
 * A `distance` of 1234 gives `1.23 km`.
 */
export const trackSize = ({ count, distance }: TrackPage) => `${count} Punkte · ${(distance / 1000).toFixed(2)} km`;
