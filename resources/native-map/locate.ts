/*
 * Fetches the device's position on a click and draws it on the map, with its accuracy in the
 * status line. The button stays disabled while a request runs, so requests cannot overlap, and
 * either outcome enables it again.
 */
import type L from 'leaflet';
import { FRESH_POSITION } from '../common';
import { createOwnPosition } from '../map-kit';

/** Lets the button show the device's position, once for each click, until `life` ends. */
export function wireLocate(map: L.Map, button: HTMLButtonElement, status: HTMLElement, life: AbortSignal): void {
  const drawOwnPosition = createOwnPosition(map);

  function showOwnPosition({ coords }: GeolocationPosition): void {
    // A position request cannot be cancelled, so its answer may arrive after `life` has ended.
    if (life.aborted) return;
    button.disabled = false;
    drawOwnPosition(coords);
    status.textContent = `Standortgenauigkeit ± ${Math.round(coords.accuracy)} m · Online-Karte`;
  }

  function showFailure(): void {
    if (life.aborted) return;
    button.disabled = false;
    status.textContent = 'Standort konnte nicht ermittelt werden. Bitte Standortberechtigung prüfen.';
  }

  function locateOwnPosition(): void {
    if (!navigator.geolocation) {
      status.textContent = 'Standortbestimmung ist nicht verfügbar.';
      return;
    }
    button.disabled = true;
    navigator.geolocation.getCurrentPosition(showOwnPosition, showFailure, FRESH_POSITION);
  }

  button.addEventListener('click', locateOwnPosition, { signal: life });
  // After the end both callbacks return early, so a request still running would leave the button
  // disabled.
  life.addEventListener('abort', () => {
    button.disabled = false;
  });
}
