import L from 'leaflet';
import { makeElement } from '../common';
import { addMapBox, CLEAR_OF_CONTROLS, type ControlHandle } from '../map-kit';
import type { AddressSearchResponse } from '../platform';
import { type PlacedAddress, resultItem, resultMessage, resultPopup } from './results';
import './address-search.css';

const TYPING_PAUSE_MS = 250;
const MIN_QUERY_LENGTH = 2;
const MAX_QUERY_LENGTH = 120;
const ADDRESS_ZOOM = 18;
const MARKER_STYLE = { radius: 9, color: '#1d4ed8', fillOpacity: 0.8 };
const TOO_SHORT = 'Mindestens zwei Zeichen eingeben.';

/** Gets the trimmed text, 2 to 120 characters long. The message of its failure is never shown. */
export type SearchAddresses = (query: string) => Promise<AddressSearchResponse>;

/** Adds the box "Adresse suchen". A chosen position goes to `onPick`; without it the control marks the place itself. */
export function createAddressSearch(
  map: L.Map,
  search: SearchAddresses,
  onPick?: (position: L.LatLng) => void,
): ControlHandle {
  /** Only the lookup with the current number may write to the box. */
  let sequence = 0;
  let wait: number | undefined;
  let marker: L.CircleMarker | undefined;

  const input = Object.assign(makeElement('input'), {
    type: 'search',
    maxLength: MAX_QUERY_LENGTH,
    placeholder: 'Adresse eingeben',
    autocomplete: 'off',
  });
  const label = makeElement('label', 'Straße, Hausnummer, PLZ oder Ort');
  label.append(input);
  const status = makeElement('p', TOO_SHORT);
  status.setAttribute('role', 'status');
  const list = makeElement('ul');
  const box = addMapBox(map, {
    position: 'topleft',
    className: 'address-search',
    title: 'Adresse suchen',
    content: [label, status, list],
  });

  function dropLookup(): void {
    sequence += 1;
    clearTimeout(wait);
  }

  function clearAddressResults(): void {
    list.replaceChildren();
  }

  function scheduleAddressSearch(): void {
    dropLookup();
    clearAddressResults();
    const query = input.value.trim();
    if (query.length < MIN_QUERY_LENGTH) {
      status.textContent = TOO_SHORT;
      return;
    }
    status.textContent = 'Adressen werden gesucht …';
    wait = window.setTimeout(runAddressSearch, TYPING_PAUSE_MS, query, sequence);
  }

  async function runAddressSearch(query: string, number: number): Promise<void> {
    try {
      const response = await search(query);
      if (number !== sequence) return;
      // An answer without its list fails here, like any other failed lookup.
      list.replaceChildren(...response.results.map((result) => resultItem(result, chooseAddress)));
      status.textContent = resultMessage(response);
    } catch {
      if (number === sequence) status.textContent = 'Adresssuche derzeit nicht erreichbar. Bitte erneut versuchen.';
    }
  }

  function chooseAddress(address: PlacedAddress): void {
    const position = L.latLng(address.lat, address.lng);
    // The opening popup would stop a gliding map short of the address.
    map.setView(position, ADDRESS_ZOOM, { animate: false });
    if (onPick) {
      onPick(position);
    } else {
      marker?.remove();
      marker = L.circleMarker(position, MARKER_STYLE).addTo(map);
      marker.bindPopup(resultPopup(address), CLEAR_OF_CONTROLS).openPopup();
    }
    box.close();
  }

  input.addEventListener('input', scheduleAddressSearch);
  input.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    // The browser would empty the field.
    event.preventDefault();
    box.close();
  });

  return {
    destroy() {
      dropLookup();
      marker?.remove();
      box.destroy();
    },
  };
}
