import type { Feature } from 'geojson';
import type L from 'leaflet';
import { escapeHtml } from '../../common';
import { CLEAR_OF_CONTROLS } from '../../map-kit';

function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url, document.baseURI).protocol);
  } catch {
    return false;
  }
}

/** A link on a line of its own; nothing without a web address, since a `javascript:` one would run on a click. */
export function popupLink(text: string, url: string | null | undefined): string {
  return url && isWebAddress(url) ? `<br><a href="${escapeHtml(url)}">${text}</a>` : '';
}

/** The feature that this layer was made from. */
export function featureOf<Item extends Feature>(layer: L.Layer): Item {
  return (layer as L.Layer & { feature: Item }).feature;
}

interface PopupContent<Item> {
  markup(feature: Item): string;
  /** What tells a feature apart from the others, in this answer and in the next. */
  identify(feature: Item): unknown;
}

/**
 * Gives the group's features one popup, which outlives their layers: opening it near the edge pans the map, and the
 * pan reloads the data. The function that comes back takes each newly drawn collection and brings an open popup up to
 * date, or closes it when its feature is gone.
 */
export function bindLastingPopup<Item extends Feature>(
  map: L.Map,
  group: L.FeatureGroup,
  { markup, identify }: PopupContent<Item>,
): (collection: { features: Item[]; truncated?: boolean }) => void {
  /** `feature` follows the answers, while `layer` stays the one that was clicked. */
  let shown: { layer: L.Layer; feature: Item; content: string } | undefined;
  const keyOf = (feature: Item) => JSON.stringify(identify(feature));

  function contentOf(layer: L.Layer): string {
    const feature = shown?.layer === layer ? shown.feature : featureOf<Item>(layer);
    shown = { layer, feature, content: markup(feature) };
    return shown.content;
  }

  group.bindPopup(contentOf, CLEAR_OF_CONTROLS);
  return ({ features, truncated }) => {
    if (!shown || !group.isPopupOpen()) return;
    const key = keyOf(shown.feature);
    const successor = features.find((feature) => keyOf(feature) === key);
    if (!successor) {
      // An answer says nothing about what lies outside its box.
      const place = group.getPopup()?.getLatLng();
      if (!truncated && place && map.getBounds().contains(place)) group.closePopup();
      return;
    }
    shown.feature = successor;
    // An update pans the popup into view, which would undo the user's own pan.
    if (markup(successor) !== shown.content) group.getPopup()?.update();
  };
}
