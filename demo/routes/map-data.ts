// The JSON endpoints behind the web maps.
import type { AssetCollection, AssetTypes } from '../../resources/map/web-map/asset-collection';
import type { StreetCollection } from '../../resources/map/web-map/street-lines';
import type { Route, Visit } from '../server/route';
import { CONDITION_LABELS, type LngLat, village } from '../village';
import { searchVillage } from '../village/address-search';

/** Low enough that a view of the whole village is cut short. */
const MAX_ASSETS = 100;
/**
 * A longer result is cut to this many streets and marked as `truncated`.
 */
const MAX_STREETS = 20;

/**
 * Looks are paired with the village's asset types by position, so keep the same order and one
 * entry per type.
 */
const LOOKS = [
  { color: '#1e3a8a', path: 'M9 21h6M9 17h6c0-3 3-4 3-8A6 6 0 0 0 6 9c0 4 3 5 3 8' },
  { color: '#0e7490', path: 'M12 3c3 4 6 7 6 12a6 6 0 0 1-12 0c0-5 3-8 6-12' },
  { color: '#7c2d12', path: 'M3 6h18v5H3zM5 11v9h14v-9' },
];

const TYPES: AssetTypes = Object.fromEntries(
  village.assetTypes.map(({ id, name }, index) => {
    const { color, path } = LOOKS[index] ?? {};
    // `currentColor` lets the icon take the text color of the place where it is shown.
    const icon_svg = `<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5"><path d="${path}"/></svg>`;
    return [id, { name, color, icon_svg }];
  }),
);

/**
 * Reads `bbox` as west, south, east, north and returns a test for positions in longitude, latitude
 * order. With `bbox=14,48,15,49` the position `[14.5, 48.2]` passes, and so does one exactly on
 * the edge. A part that is not a number makes the test fail for any position.
 */
function boxOf(url: URL): (position: LngLat) => boolean {
  const [west = 0, south = 0, east = 0, north = 0] = (url.searchParams.get('bbox') ?? '').split(',').map(Number);
  return ([lng, lat]) => lng >= west && lng <= east && lat >= south && lat <= north;
}

function assets({ url }: Visit): Response {
  const inBox = boxOf(url);
  // A filter that is absent lets everything pass. Repeated values are alternatives, while the two
  // filters must both hold: `types[]=1&types[]=2&conditions[]=broken` finds broken assets of type
  // 1 or 2. Values are compared as text because that is how a query carries them.
  const passes = (filter: string, value: unknown) =>
    !url.searchParams.has(filter) || url.searchParams.getAll(filter).includes(String(value));
  const found = village.assets.filter(
    ({ at, type_id, condition }) => inBox(at) && passes('types[]', type_id) && passes('conditions[]', condition),
  );
  // `at` moves from the properties into the geometry. `truncated` looks at the count before the
  // cut: 130 matches give 100 features and true, exactly 100 give false.
  return Response.json({
    type: 'FeatureCollection',
    features: found.slice(0, MAX_ASSETS).map(({ at, ...asset }) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: at },
      properties: { ...asset, condition_label: CONDITION_LABELS[asset.condition], url: `/assets/${asset.id}` },
    })),
    truncated: found.length > MAX_ASSETS,
    types: TYPES,
  } satisfies AssetCollection);
}

function streets({ url }: Visit): Response {
  // One point of the line inside the box is enough; the stretches between points are not tested.
  const found = village.streets.filter(({ line }) => line.some(boxOf(url)));
  return Response.json({
    type: 'FeatureCollection',
    features: found.slice(0, MAX_STREETS).map(({ id, name, category, line }) => ({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates: line },
      properties: {
        name,
        category,
        maintainer: category === 'Landesstraße' ? 'Land' : `Gemeinde ${village.name}`,
        source: 'Straßengraph der Demo',
        url: `/streets/${id}`,
      },
    })),
    truncated: found.length > MAX_STREETS,
  } satisfies StreetCollection);
}

export const routes: Route[] = [
  { path: '/map-data/assets', handle: assets },
  { path: '/map-data/streets', handle: streets },
  { path: '/map-data/addresses', handle: ({ url }) => Response.json(searchVillage(url.searchParams.get('q') ?? '')) },
];
