import { RECENT_POSITION, readCoordinate } from '../common';
import type { Component } from '../platform';
import { distanceMeters, type Position } from '../track';

/**
 * Each child of the element `list` is an entry. It carries `data-lat`, `data-lng` and `data-pending`, holds an element
 * marked `data-distance` for the distance text, and gets its distance in metres as `data-d`.
 */
export interface RoundList {
  /** The markup's own, to switch between views. */
  view: string;
  /** The list has been ordered from a position. */
  sorted: boolean;
  /** The viewport is at least 1024 pixels wide. */
  desktop: boolean;
  init(): void;
  /** Orders the entries by pending value, highest first, then by their distance from this position. */
  sortBy(lat: number, lng: number): void;
}

/** The class `desktop-only` of the theme changes at the same width. */
const DESKTOP_QUERY = '(min-width: 1024px)';

export function distanceLabel(meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} m entfernt`;
  // Left to itself, `toFixed` would round 1.15 down.
  return `${(Math.round(meters / 100) / 10).toFixed(1).replace('.', ',')} km entfernt`;
}

/** Writes the distance into the entry and gives it. An entry without a position stays as it is and counts as farthest. */
function showDistance(entry: HTMLElement, from: Position): number {
  const meters = distanceMeters(from, {
    lat: readCoordinate(entry.dataset.lat),
    lng: readCoordinate(entry.dataset.lng),
  });
  if (Number.isNaN(meters)) return Number.MAX_VALUE;
  entry.dataset.d = String(meters);
  entry.querySelector('[data-distance]')?.replaceChildren(distanceLabel(meters));
  return meters;
}

export function roundList(): Component<RoundList, { list?: HTMLElement }> {
  const desktopQuery = matchMedia(DESKTOP_QUERY);
  return {
    view: 'list',
    sorted: false,
    desktop: desktopQuery.matches,

    init() {
      desktopQuery.addEventListener('change', ({ matches }) => {
        this.desktop = matches;
      });
      navigator.geolocation?.getCurrentPosition(
        ({ coords }) => this.sortBy(coords.latitude, coords.longitude),
        null,
        RECENT_POSITION,
      );
    },

    sortBy(lat, lng) {
      const { list } = this.$refs;
      // The position can take seconds, and the worker may have moved on to another page.
      if (!list) return;
      const entries = ([...list.children] as HTMLElement[]).map((entry) => ({
        entry,
        pending: Number(entry.dataset.pending) || 0,
        meters: showDistance(entry, { lat, lng }),
      }));
      entries.sort((a, b) => b.pending - a.pending || a.meters - b.meters);
      for (const { entry } of entries) list.append(entry);
      this.sorted = true;
    },
  };
}
