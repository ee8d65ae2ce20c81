/*
 * Names the two tile sets and joins the credit line for the map, with links to source and licence.
 */
import { externalLink } from '../common';
import { bevServiceUrl, licenceUrl } from '../settings';

export { bevTileBase } from '../settings';

export type BevTileSet = 'kataster' | 'symbole';

export const bevAttribution = [
  `Kataster, Nutzungen, Adressen: ${externalLink('BEV', bevServiceUrl)}`,
  externalLink('CC BY 4.0', licenceUrl),
  'eigene Darstellung',
].join(' · ');
