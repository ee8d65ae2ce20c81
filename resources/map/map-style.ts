/** A base map that the page offers. */
export interface MapStyle {
  /** Template of the tile addresses, with {z}, {x} and {y}. */
  url: string;
  /** Markup, shown unchanged in the attribution line. */
  attribution: string;
  /** The entry in the switcher. */
  label: string;
}

/** Keyed by style name; at least one. */
export type MapStyles = Record<string, MapStyle>;
