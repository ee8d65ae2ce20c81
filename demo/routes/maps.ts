/*
 * Serves four map pages that share one browser entry and differ in the options passed to
 * `webMapData`. Its result goes into the opening tag of a card, and the markup inside that card
 * uses the map's members, such as `locate()` and `loading`, and offers the map's place as
 * `x-ref="map"`. The asset map loads its content from the `/map-data` endpoints, while the single
 * asset and the stored track carry theirs in the page.
 */
import { MAP_ENTRY, toLatLng, webMapData } from '../server/map-options';
import { page } from '../server/page';
import { type Link, type Route, status, type Visit } from '../server/route';
import { CONDITION_LABELS, village } from '../village';

/**
 * Shared by the two pages where one searches for a place, the asset map and the position picker.
 */
const CONTROLS = { switcher: true, bev: true, addressUrl: '/map-data/addresses' };

/**
 * `list` names a member of the map's `filters`, to which the checkboxes are bound. The row
 * therefore has to stand inside the card that carries the map's data.
 */
function filterRow(title: string, list: string, choices: [value: unknown, label: string][]): string {
  const boxes = choices.map(
    ([value, label]) => `<label><input type="checkbox" value="${value}" x-model="filters.${list}"> ${label}</label>`,
  );
  return `<div class="row" role="group" aria-label="${title}"><strong>${title}</strong>${boxes.join('')}</div>`;
}

/**
 * The outer element keeps `loaded` and `chosen` and listens for the map's events, which bubble up
 * from the card. It must stay around the card, or the count, the hint and the chosen asset would
 * not update.
 */
function assetMap(visit: Visit): Response {
  const options = { ...CONTROLS, zoom: 18, dataUrl: '/map-data/assets', streetUrl: '/map-data/streets', popups: true };
  // These ids become the checkbox values, and the assets endpoint compares them with `type_id`.
  const types = village.assetTypes.map(({ id, name }): [number, string] => [id, name]);
  return page(visit, {
    title: 'Anlagenkarte',
    entries: [MAP_ENTRY],
    body: `<div x-data="{ loaded: {}, chosen: null }" @map-loaded="loaded = $event.detail" @asset-selected="chosen = $event.detail">
      <section class="card" ${webMapData(visit.demo, options)}>
        ${filterRow('Art', 'types', types)}
        ${filterRow('Zustand', 'conditions', Object.entries(CONDITION_LABELS))}
        <div class="map" x-ref="map" wire:ignore></div>
        <div class="row">
          <button class="button" @click="locate()">Meine Position</button>
          <span role="status" x-text="loading ? 'Wird geladen …' : (loaded.count ?? 0) + ' Anlagen im Ausschnitt'"></span>
        </div>
        <p class="hint" x-show="loaded.truncated">Nur ein Teil der Anlagen sichtbar. Bitte näher hineinzoomen.</p>
        <p class="hint" x-show="streetStatus" x-text="streetStatus"></p>
        <p x-show="chosen" x-text="chosen && 'Gewählt: ' + chosen.inventory_number + ' (' + chosen.type + ')'"></p>
      </section>
    </div>`,
  });
}

function assetPage(visit: Visit): Response {
  // The route lets just digits through, so this is a number; an id that no asset has ends in a
  // 404.
  const asset = village.assets.find(({ id }) => id === Number(visit.params[0]));
  if (!asset) return status(404);
  // The village stores positions as longitude, latitude, hence `toLatLng` for the marker.
  return page(visit, {
    title: asset.name,
    entries: [MAP_ENTRY],
    body: `<section class="card" ${webMapData(visit.demo, { marker: toLatLng(asset.at), zoom: 18 })}>
      <h2>${asset.inventory_number} · ${CONDITION_LABELS[asset.condition]}</h2>
      <div class="map low" x-ref="map" wire:ignore></div>
      <p><a href="/assets">Zur Anlagenkarte</a></p>
    </section>`,
  });
}

function positionPicker(visit: Visit): Response {
  // The presence of the parameter counts, not its value: `?autolocate=0` switches it on too.
  const autolocate = visit.url.searchParams.has('autolocate');
  // The two inputs are bound to the map's own `lat` and `lng`, so they and the needle describe the
  // same position.
  return page(visit, {
    title: 'Position wählen',
    entries: [MAP_ENTRY],
    body: `<section class="card" ${webMapData(visit.demo, { ...CONTROLS, picker: true, autolocate })}>
      <div class="map" x-ref="map" wire:ignore></div>
      <div class="row">
        <label class="field">Breite <input x-model="lat" inputmode="decimal"></label>
        <label class="field">Länge <input x-model="lng" inputmode="decimal"></label>
      </div>
      <div class="row">
        <button class="button" @click="locate()" :disabled="loading">Meine Position</button>
        <span class="hint" x-show="accuracy !== null" x-text="'Genauigkeit: ± ' + accuracy + ' m'"></span>
      </div>
      <p class="hint">In die Karte tippen, die Nadel ziehen oder eine Adresse suchen.</p>
    </section>`,
  });
}

/**
 * Shows the plow's round as one track, with markers for the broken assets along it.
 */
function storedTrack(visit: Visit): Response {
  const streets = village.round.map(({ street }) => street);
  // An asset belongs to the round when its address begins with the name of one of its streets, so
  // a house number after the name does no harm. Each marker links to the page of its asset.
  const markers = village.assets
    .filter(({ condition, address }) => condition === 'broken' && streets.some((name) => address.startsWith(name)))
    .map(({ id, name, at: [lng, lat] }) => ({ lat, lng, color: '#dc2626', label: name, url: `/assets/${id}` }));
  // The lines of the round are joined in the order of `village.round`, which is thus the order of
  // the drive.
  const track = village.round.flatMap(({ line }) => line.map(toLatLng));
  return page(visit, {
    title: 'Gefahrene Strecke',
    entries: [MAP_ENTRY],
    body: `<section class="card" ${webMapData(visit.demo, { markers, track, switcher: true })}>
      <div class="map" x-ref="map" wire:ignore></div>
      <p class="hint">Die Runde des Schneepflugs, mit den defekten Anlagen an ihren Straßen.</p>
    </section>`,
  });
}

/**
 * The pattern is anchored at both ends, so `/assets` and `/assets/7` go to different handlers.
 */
export const routes: Route[] = [
  { path: '/assets', handle: assetMap },
  { path: /^\/assets\/(\d+)$/, handle: assetPage },
  { path: '/position', handle: positionPicker },
  { path: '/stored-track', handle: storedTrack },
];

export const links: Link[] = [
  { group: 'Karten', label: 'Anlagenkarte', href: '/assets' },
  { group: 'Karten', label: 'Position wählen', href: '/position' },
  { group: 'Karten', label: 'Position wählen, vom eigenen Standort aus', href: '/position?autolocate' },
  { group: 'Karten', label: 'Gefahrene Strecke mit Meldungen', href: '/stored-track' },
];
