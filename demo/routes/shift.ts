/*
 * Plays the server for recording a shift: it shows the tracker page, takes the uploaded track and
 * ends the shift. The three steps share one object per session. An upload sets `saved`, `finish`
 * sets `ended`, and `serverView` turns both into the markup that the page contains at first and
 * that the live route sends again after its calls. Opening the page after the end starts the next
 * shift.
 */
import type { TrackUploadResponse, WinterTrackerOptions } from '../../resources/field/winter-tracker';
import { liveComponent } from '../server/live-component';
import { MAP_ENTRY, webMapData } from '../server/map-options';
import { expression, page } from '../server/page';
import type { Link, Route, Visit } from '../server/route';
import { hasCsrfToken, perSession, type Session } from '../server/session';

/**
 * `perSession` returns the same object each time and has no way to replace it, so the functions
 * below change its fields in place.
 */
const shiftOf = perSession(() => ({ id: 7, saved: 0, ended: false }));

/**
 * The keys are looked up in the browser. An upload outranks an interruption, which outranks the
 * recorder's own state, and a state without a key here reads "Angehalten".
 */
const STATES = {
  idle: 'Bereit',
  recording: 'Aufzeichnung läuft',
  interrupted: 'Unterbrochen',
  uploaded: 'Hochgeladen',
};

/**
 * The button's `end()`, `ready`, `busy` and `ending` belong to the tracker, so this markup only
 * works inside the `winterTracker` element. The empty `href` loads the current address again,
 * which leads to `shiftPage` and the next shift.
 */
function serverView(session: Session): string {
  const { saved, ended } = shiftOf(session);
  return `<p>${saved > 0 ? `Strecke mit ${saved} Punkten gespeichert.` : 'Noch keine Strecke gespeichert.'}</p>
    ${
      ended
        ? '<p><strong>Der Einsatz ist beendet.</strong> <a href="">Nächsten Einsatz öffnen</a></p>'
        : '<button class="button" @click="end()" :disabled="!ready || busy || ending">Einsatz beenden</button>'
    }`;
}

function shiftPage(visit: Visit): Response {
  const shift = shiftOf(visit.session);
  // The shift advances only when the page is loaded. After shift 7 has ended, the next visit shows
  // shift 8 with nothing saved, while reloading a shift that is still open keeps its number and
  // its count.
  if (shift.ended) Object.assign(shift, { id: shift.id + 1, saved: 0, ended: false });
  // The scope carries the number of the shift, so shift 8 gets `demo:8` and does not share a scope
  // with `demo:7`. `uploaded` follows from the count, so a stored track of zero points counts as
  // not uploaded.
  const options: WinterTrackerOptions = {
    scope: `demo:${shift.id}`,
    shiftId: shift.id,
    uploadUrl: '/shift/track',
    saved: shift.saved,
    uploaded: shift.saved > 0,
  };
  // The map below the tracker gets its event name from the same scope, for example
  // `winter-track-demo:7`. The two have to change together.
  return page(visit, {
    title: `Einsatz Nr. ${shift.id}`,
    entries: ['resources/field/index.ts', MAP_ENTRY],
    body: `<div data-live="shift">
    <div id="tracker" class="columns" x-data="winterTracker(${expression(options)})"
        wire:ignore.self wire:key="shift-${shift.id}">
      <section class="card">
        <h2 x-text="${expression(STATES)}[uploaded ? 'uploaded' : interrupted ? 'interrupted' : state] ?? 'Angehalten'"></h2>
        <dl class="figures">
          <div><dt>Strecke</dt><dd x-text="(meters / 1000).toFixed(2).replace('.', ',') + ' km'"></dd></div>
          <div><dt>Dauer</dt><dd x-text="durationLabel"></dd></div>
          <div><dt>Punkte</dt><dd x-text="pending"></dd></div>
          <div><dt>Genauigkeit</dt><dd x-text="accuracy === null ? '–' : '± ' + Math.round(accuracy) + ' m'"></dd></div>
        </dl>
        <p class="hint" x-show="stale">Warte auf einen neuen, genauen Standort …</p>
        <p class="hint" x-show="oldNative">Zum Aufzeichnen bitte die App aktualisieren.</p>
        <p class="error" role="alert" x-show="error" x-text="error"></p>
        <div class="row">
          <button class="button primary" x-show="!running && !uploaded" @click="start()"
            :disabled="!ready || busy || ending || oldNative" x-text="pending ? 'Fortsetzen' : 'Aufzeichnung starten'"></button>
          <button class="button primary" x-show="running" @click="pause()">Pausieren</button>
          <button class="button" x-show="!uploaded" @click="upload()" :disabled="!ready || busy">Strecke hochladen</button>
          <button class="button" @click="exportGpx()">Als GPX sichern</button>
          <button class="button" x-show="native" @click="openSettings()">App-Einstellungen</button>
        </div>
      </section>
      <section class="card"><h2>Am Server</h2><div data-live-view>${serverView(visit.session)}</div></section>
    </div>
    <section id="preview" class="card" ${webMapData(visit.demo, { trackEvent: `winter-track-${options.scope}` })}>
      <div class="map low" x-ref="map" wire:ignore></div>
    </section>
    </div>`,
  });
}

async function takeTrack({ request, session }: Visit): Promise<Response> {
  // Giving the body a type here makes the compiler check each answer against the response type
  // that the tracker declares.
  const answer = (status: number, body: TrackUploadResponse) => Response.json(body, { status });
  if (!hasCsrfToken(request, session)) return answer(419, { message: 'Die Sitzung ist abgelaufen.' });
  const { points } = await request.json();
  if (!Array.isArray(points)) return answer(422, { errors: { track: ['Die Strecke ist nicht lesbar.'] } });
  // Only the number of points is kept, and it replaces the earlier one: uploads of 120 and then
  // 150 points leave 150, not 270.
  shiftOf(session).saved = points.length;
  return answer(200, { count: points.length });
}

function finish(session: Session): boolean {
  // `liveComponent` renders the view after it has run the calls, so the answer to this call
  // already says that the shift has ended.
  shiftOf(session).ended = true;
  return true;
}

export const routes: Route[] = [
  { path: '/shift', handle: shiftPage },
  { method: 'POST', path: '/shift/track', handle: takeTrack },
  liveComponent('shift', { methods: { finish }, render: serverView }),
];

export const links: Link[] = [
  { group: 'Außendienst im Browser', label: 'Einsatz aufzeichnen', href: '/shift' },
  { group: 'Außendienst im Browser', label: 'Einsatz in der App, mit erfundener Fahrt', href: '/shift?app=current' },
  { group: 'Außendienst im Browser', label: 'Einsatz in der alten App', href: '/shift?app=old' },
];
