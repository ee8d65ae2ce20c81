/*
 * Builds the credit for street data as markup; `terms` goes in as it stands.
 */
import { externalLink } from '../common';
import { streetProviderName, streetProviderUrl } from '../settings';

export function streetAttribution(terms: string): string {
  return `Datenquelle: ${externalLink(streetProviderName, streetProviderUrl)} · ${terms}`;
}
