/*
 * Shows the street sections of the visible box as a switchable overlay and reports trouble in
 * `streetStatus`. A load aborts the one before, asks for the current bounds and applies the answer
 * only if the view is still the same. The last applied answer is kept, so that `renderAgain` can
 * draw it without a request. Switching the overlay off aborts the request and clears the status;
 * switching it on loads anew.
 */
import L from 'leaflet';
import { failureMessage } from '../../common';
import { addLayerSwitcher } from '../../map-kit';
import { streetAttribution } from '../street-attribution';
import type { MapContext } from './context';
import { bboxQuery, getJson, isFeatureCollection, viewRequest } from './requests';
import { createStreetLines, type StreetCollection } from './street-lines';
import type { ViewLayer } from './view-changes';

const NOT_LOADED = 'Straßen konnten nicht geladen werden. Bitte Verbindung und Anmeldung prüfen.';
const TRUNCATED = 'Nur ein Teil der Straßen sichtbar. Bitte näher hineinzoomen.';

export interface Streets extends ViewLayer {
  renderStreets(collection: StreetCollection): void;
}

function streetQuery(box: L.LatLngBounds): URLSearchParams {
  // At low zoom Leaflet's bounds can reach past the edge of the world: a west edge of -200 is sent
  // as -180.
  return bboxQuery(
    Math.max(box.getWest(), -180),
    Math.max(box.getSouth(), -90),
    Math.min(box.getEast(), 180),
    Math.min(box.getNorth(), 90),
  );
}

/** The street sections in the visible box, as an overlay that the user can switch off. */
export function createStreets(context: MapContext, streetUrl: string): Streets {
  const { map, component, life } = context;
  const streets = L.featureGroup().addTo(map);
  const renderStreets = createStreetLines(map, streets);
  let streetsAbort: AbortController | undefined;
  let streetData: StreetCollection | undefined;

  function apply(answer: StreetCollection): void {
    if (!isFeatureCollection(answer)) throw new Error(NOT_LOADED);
    // Drawn before it is stored, so a collection that throws while drawing is not kept for
    // `renderAgain`.
    renderStreets(answer);
    streetData = answer;
    component.streetStatus = answer.truncated ? TRUNCATED : '';
  }

  async function loadStreets(): Promise<void> {
    // A hidden overlay costs no requests; its `add` event catches up on the load later.
    if (life.aborted || !map.hasLayer(streets)) return;
    streetsAbort?.abort();
    streetsAbort = new AbortController();
    const { signal, isWanted } = viewRequest(context, streetsAbort);
    try {
      const response = await getJson(`${streetUrl}?${streetQuery(map.getBounds())}`, signal);
      if (!response.ok) throw new Error(NOT_LOADED);
      const answer: StreetCollection = await response.json();
      if (isWanted()) apply(answer);
    } catch (failure) {
      // An aborted or outdated request fails silently, so it cannot overwrite the status of a
      // newer one. Errors thrown by `apply` also end up here.
      if (isWanted()) component.streetStatus = failureMessage(failure) ?? NOT_LOADED;
    }
  }

  function switchOff(): void {
    streetsAbort?.abort();
    component.streetStatus = '';
  }

  addLayerSwitcher(map, L.control.layers(undefined, { Straßen: streets }, { position: 'topright' }));
  map.attributionControl.addAttribution(streetAttribution('CC BY 4.0 · lokale Änderungen möglich'));
  streets.on({ add: loadStreets, remove: switchOff });
  // The group joined the map before the `add` listener existed, so the first load is started by
  // hand.
  void loadStreets();
  return {
    load: loadStreets,
    renderStreets,
    abort: () => streetsAbort?.abort(),
    renderAgain: () => streetData && renderStreets(streetData),
  };
}
