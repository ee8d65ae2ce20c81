import type { AddressSearchResponse } from '../../resources/platform';
import { village } from '.';

const MAX_RESULTS = 20;

/** The addresses in which every word of the query begins a word; a number must be the house number or postcode. */
export function searchVillage(query: string): AddressSearchResponse {
  const wordsOf = (text: string) => text.toLowerCase().match(/[^\s,]+/g) ?? [];
  const fits = (word: string, wanted: string) => (/^\d+$/.test(wanted) ? word === wanted : word.startsWith(wanted));
  const matches = village.addresses.filter(({ label }) =>
    wordsOf(query).every((wanted) => wordsOf(label).some((word) => fits(word, wanted))),
  );
  return {
    results: matches.slice(0, MAX_RESULTS).map(({ label, at: [lng, lat] }) => ({
      label,
      source: 'BEV-Adressregister',
      source_url: 'https://www.bev.gv.at/',
      lat,
      lng,
    })),
    truncated: matches.length > MAX_RESULTS,
  };
}
