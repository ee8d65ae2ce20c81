/*
 * Renders a list of field cards for a few village assets and accepts condition changes for them.
 * The assets are shared between sessions, while changes sit in a map per session and are laid over
 * the village's own data, which stays untouched. A card's button opens the dialog with the old and
 * the new condition, the live route runs `changeCondition`, and cards take over a new state from a
 * `condition-changed` event on the window. On a reload `entry` reads the stored change, so the
 * page shows the same state again.
 */
import type { ConditionChangeResult } from '../../resources/field/condition-dialog';
import type { AssetCondition } from '../../resources/platform';
import { liveComponent } from '../server/live-component';
import { expression, page } from '../server/page';
import type { Link, Route, Visit } from '../server/route';
import { perSession, type Session } from '../server/session';
import { type Asset, CONDITION_LABELS, village } from '../village';

/**
 * Picks the assets at index 0, 13, 26 and so on, up to 104, so there are nine at the most.
 */
const ASSETS = village.assets.filter((_, index) => index % 13 === 0).slice(0, 9);
/** Its changes are refused, to show how that looks. */
const LOCKED = ASSETS.at(-1);

/**
 * Holds just the assets that were changed in the session; one without an entry keeps the village's
 * condition.
 */
const changesOf = perSession(() => new Map<number, AssetCondition>());

function changeCondition(session: Session, id: number, condition: AssetCondition): ConditionChangeResult {
  // This check has to come before the `set`, or a refused change would show up after a reload. If
  // the list is empty, `LOCKED` is undefined and no id equals it.
  if (id === LOCKED?.id) return { ok: false, error: 'Dieses Objekt wird gerade im Gemeindeamt bearbeitet.' };
  changesOf(session).set(id, condition);
  return { ok: true, label: CONDITION_LABELS[condition] };
}

function entry({ id, name, inventory_number, condition, at: [lng, lat] }: Asset, session: Session): string {
  // Depends on the id alone, so id 9 gives 0 and id 10 gives 1 at each visit, and changing a
  // condition does not alter it.
  const pending = id % 3 === 0 ? 0 : 1;
  // The event arrives through the window because the dialog lies outside the card. It reaches each
  // card, and the comparison of ids picks the one that changes.
  return `<li class="field-card" data-lat="${lat}" data-lng="${lng}" data-pending="${pending}"
      x-data="${expression({ current: changesOf(session).get(id) ?? condition })}"
      @condition-changed.window="if ($event.detail.id === ${id}) current = $event.detail.condition">
    <h2>${name}</h2>
    <div class="hint">${inventory_number} · ${pending ? 'Kontrolle fällig' : 'Kontrolliert'} ·
      <span data-distance>Entfernung unbekannt</span></div>
    <div class="choices">
      <template x-for="(text, condition) in labels">
        <button class="field-choice" :class="{ 'field-choice-active': condition === current }"
            :aria-pressed="condition === current"
            @click="open({ id: ${id}, from: current, to: condition, label: ${expression(name)} })">
          <span class="dot" :style="{ background: colors[condition] }"></span><span x-text="text"></span>
        </button>
      </template>
    </div>
  </li>`;
}

/**
 * Must stand inside the `conditionDialog()` element, whose scope supplies names such as `visible`,
 * `from`, `to` and `worse`.
 */
const DIALOG = `<div class="backdrop" x-show="visible" x-cloak @keydown.escape.window="close()">
  <form class="field-card" role="dialog" aria-modal="true" aria-label="Zustand ändern" @submit.prevent="confirm()">
    <h2 class="field-heading" x-text="label"></h2>
    <p class="row">
      <span class="dot" :style="{ background: colors[from] }"></span><span x-text="labels[from]"></span> →
      <span class="dot" :style="{ background: colors[to] }"></span><b x-text="labels[to]"></b>
    </p>
    <label><span x-text="worse ? 'Begründung' : 'Anmerkung (freiwillig)'"></span>
      <textarea class="field-input" rows="3" x-ref="reason" x-model="reason"></textarea></label>
    <p class="error" role="alert" x-show="error" x-text="error"></p>
    <div class="choices">
      <button type="button" class="button" @click="close()">Abbrechen</button>
      <button class="button primary" :disabled="busy">Speichern</button>
    </div>
  </form>
</div>`;

function round(visit: Visit): Response {
  const { lat, lng } = village.center;
  // `roundList()` is nested in `conditionDialog()`, so the cards can use both scopes: sorting from
  // the inner one, `open`, `labels` and `colors` from the outer one.
  return page(visit, {
    title: 'Kontrollgang',
    entries: ['resources/field/index.ts'],
    body: `<div data-live="round" x-data="conditionDialog()">
      <div x-data="roundList()">
        <div class="row">
          <button class="field-button" @click="sortBy(${lat}, ${lng})">Ab Ortsmitte sortieren</button>
          <span class="hint" x-text="sorted ? 'Fällige zuerst, dann nach Entfernung.' : 'Noch kein Standort.'"></span>
        </div>
        <ul class="columns round" x-ref="list" wire:ignore>${ASSETS.map((asset) => entry(asset, visit.session)).join('')}</ul>
      </div>
      ${DIALOG}
    </div>
    <nav class="field-bottom-nav">
      <a class="field-bottom-nav-item" href="/app">Übersicht</a>
      <a class="field-bottom-nav-item field-bottom-nav-item-active" href="/round" aria-current="page">Kontrollgang</a>
      <a class="field-bottom-nav-item" href="/photos">Fotos</a>
    </nav>`,
  });
}

export const routes: Route[] = [
  { path: '/round', handle: round },
  liveComponent('round', { methods: { changeCondition } }),
];

export const links: Link[] = [{ group: 'Außendienst im Browser', label: 'Kontrollgang und Zustand', href: '/round' }];
