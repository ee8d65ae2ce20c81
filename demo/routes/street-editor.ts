/*
 * Serves an editor for the line of one street, found by the number in the address. The server only
 * prepares the options, which are the village map plus a thinned line; drawing, undoing and
 * choosing a part run in the browser's `streetEditor`. Nothing is sent back, and the edited
 * GeoJSON is merely shown on the page.
 */
import type { StreetEditorOptions } from '../../resources/map/street-editor/options';
import { MAP_ENTRY, villageMap } from '../server/map-options';
import { expression, page } from '../server/page';
import { type Link, type Route, status, type Visit } from '../server/route';
import { village } from '../village';

function editorPage(visit: Visit): Response {
  // The pattern of the route admits digits only, so `Number` cannot give NaN here. A number that
  // no street has ends in the 404 below.
  const street = village.streets.find(({ id }) => id === Number(visit.params[0]));
  if (!street) return status(404);
  // Every third point leaves room between the handles.
  const coordinates = street.line.filter((_, index) => index % 3 === 0 || index === street.line.length - 1);
  // Of a line with 8 points, `coordinates` holds those at index 0, 3, 6 and 7. The last one is
  // kept so that the street does not get shorter.
  const options: StreetEditorOptions = { ...villageMap(visit.demo), value: { type: 'LineString', coordinates } };
  // The select's value is a string, so it goes through `Number` before it is stored; otherwise the
  // strict comparison with `index` would mark no option as selected.
  return page(visit, {
    title: `${street.name} bearbeiten`,
    entries: [MAP_ENTRY],
    body: `<section class="card" x-data="streetEditor(${expression(options)})">
      <div class="row">
        <button class="button primary" x-show="!drawing" @click="begin()">Neue Teillinie</button>
        <button class="button primary" x-show="drawing" @click="drawing = false; redraw()">Zeichnen beenden</button>
        <button class="button" @click="undo()" :disabled="!history.length">Rückgängig</button>
        <button class="button" @click="removeLine()" :disabled="!lines.length">Teillinie entfernen</button>
        <label class="field">
          <select aria-label="Ausgewählte Teillinie" @change="selected = Number($el.value); redraw()" :disabled="!lines.length">
            <template x-for="(line, index) in lines">
              <option :value="index" :selected="index === selected" x-text="'Teillinie ' + (index + 1)"></option>
            </template>
          </select>
        </label>
      </div>
      <div class="map" x-ref="map" wire:ignore></div>
      <p role="status" x-text="message"></p>
      <p class="hint">Ziehen verschiebt einen Punkt, Umschalt + Klick löscht ihn. Ein Klick auf den kleinen Kreis
        zwischen zwei Punkten fügt einen ein.</p>
      <details><summary>GeoJSON</summary><code style="overflow-wrap: anywhere" x-text="JSON.stringify(value)"></code></details>
    </section>`,
  });
}

export const routes: Route[] = [{ path: /^\/streets\/(\d+)$/, handle: editorPage }];

export const links: Link[] = [{ group: 'Karten', label: 'Straßenabschnitt bearbeiten', href: '/streets/5' }];
