/*
 * Checks which status text wins: each row changes a few fields of a loaded map, often so that two
 * conditions hold at once.
 */
import { expect, test } from 'vitest';
import { statusText } from './status';

type Situation = Parameters<typeof statusText>[0];

/**
 * Zoom 15 is just enough for parcels. The expected 07:05 requires a local time zone of UTC+1 on
 * that date.
 */
const loaded: Situation = {
  modes: ['parcels'],
  online: true,
  failed: false,
  zoom: 15,
  loadedAt: Date.parse('2026-01-12T07:05:00+01:00'),
};

test.each<[Partial<Situation>, string]>([
  [{ modes: [], online: false, failed: true }, 'BEV-Ebenen ausgeschaltet.'],
  [
    { online: false, failed: true },
    'Offline: keine vollständige Karte verfügbar. Bereits geladene Ausschnitte können sichtbar bleiben.',
  ],
  [{ failed: true, zoom: 14 }, 'BEV-Daten konnten nicht vollständig geladen werden. Bitte erneut versuchen.'],
  [{ zoom: 14 }, 'Bitte näher hineinzoomen.'],
  [{ modes: ['addresses'], zoom: 16 }, 'Bitte näher hineinzoomen.'],
  [{ modes: ['uses', 'addresses'], zoom: 16 }, 'BEV online · zuletzt geladen 07:05'],
  [{ loadedAt: undefined }, 'BEV-Daten werden geladen …'],
])('with %j the status is "%s"', (change, text) => {
  expect(statusText({ ...loaded, ...change })).toBe(text);
});
