/*
 * Attaches the address search and the BEV layer control to a web map, and ties both to the map's
 * `life` signal, whose abort destroys them. A query goes to the page's address endpoint and the
 * JSON answer goes back to the search control, which passes a chosen position to `writePosition`
 * only on a picker map.
 */
import { createAddressSearch } from '../../address-search';
import { createBevLayerControl } from '../../bev-layers';
import type { AddressSearchResponse } from '../../platform';
import type { MapContext } from './context';
import { writePosition } from './position';
import { getJson } from './requests';

/** On a picker map a chosen address becomes the position; elsewhere the control marks it itself. */
export function addAddressSearch({ map, component, life }: MapContext, addressUrl: string, picker: boolean): void {
  let addressAbort: AbortController | undefined;

  async function searchServerAddresses(query: string): Promise<AddressSearchResponse> {
    // A newer query cancels the one before, so a slow answer to an old query cannot arrive after a
    // newer one.
    addressAbort?.abort();
    addressAbort = new AbortController();
    // Resolving against the page lets `addressUrl` be relative, and `set` keeps its other
    // parameters: `/a?x=1` with the query `Linz` becomes `/a?x=1&q=Linz`.
    const url = new URL(addressUrl, location.href);
    url.searchParams.set('q', query);
    const response = await getJson(url, addressAbort.signal);
    if (!response.ok) throw new Error(`The address search answered with status ${response.status}.`);
    return response.json();
  }

  const addressSearch = createAddressSearch(
    map,
    searchServerAddresses,
    picker ? (position) => writePosition(component, position) : undefined,
  );
  life.addEventListener('abort', () => {
    addressAbort?.abort();
    addressSearch.destroy();
  });
}

/** On a picker map a tap only sets the position. */
export function addBevLayers({ map, life }: MapContext, picker: boolean): void {
  const bev = createBevLayerControl(map, { interactive: !picker });
  life.addEventListener('abort', () => bev.destroy());
}
