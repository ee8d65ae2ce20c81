/*
 * Turns the answer of an address lookup into list items, a status message and a map popup. A click
 * on an item hands its address back through `choose`, and the popup is built from an address of
 * the same kind.
 */
import { makeElement } from '../common';
import type { AddressResult, AddressSearchResponse } from '../platform';
import { bevSitePrefix } from '../settings';

export type PlacedAddress = AddressResult & { lat: number; lng: number };

/**
 * `Number.isFinite` also refuses null, undefined and strings, so a result that passes has two
 * usable coordinates.
 */
function isPlaced(result: AddressResult): result is PlacedAddress {
  return Number.isFinite(result.lat) && Number.isFinite(result.lng);
}

function countMessage({ results, truncated }: AddressSearchResponse): string {
  // Comes first, as the count of a cut list would pass for the total.
  if (truncated) return 'Weitere Treffer vorhanden. Bitte genauer suchen.';
  return results.length > 0 ? `${results.length} Treffer` : 'Keine passende aktive Adresse in Ihrer Liste.';
}

export function resultMessage(response: AddressSearchResponse): string {
  return response.notice ? `${countMessage(response)} ${response.notice}` : countMessage(response);
}

export function resultItem(result: AddressResult, choose: (address: PlacedAddress) => void): HTMLElement {
  const item = makeElement('li');
  const button = item.appendChild(makeElement('button'));
  button.type = 'button';
  button.append(makeElement('strong', result.label), makeElement('small', result.source));
  if (isPlaced(result)) {
    button.addEventListener('click', () => choose(result));
  } else {
    button.disabled = true;
    item.append(makeElement('small', 'Keine Kartenposition hinterlegt'));
  }
  return item;
}

export function resultPopup({ label, source, source_url }: AddressResult): HTMLElement {
  const body = makeElement('div', '', 'address-popup');
  body.append(makeElement('strong', label), makeElement('p', source));
  // The URL comes with the data, so only one that begins with the BEV prefix becomes a link;
  // otherwise the popup just names the source.
  if (typeof source_url === 'string' && source_url.startsWith(bevSitePrefix)) {
    const link = makeElement('a', 'BEV-Datenquelle');
    body.append(Object.assign(link, { href: source_url, target: '_blank', rel: 'noopener noreferrer' }));
  }
  return body;
}
