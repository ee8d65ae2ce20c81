import type { MapStyles } from '../map-style';
import type { PartLine, StreetGeometry } from './geometry';

/** What the page passes to `streetEditor`. The element named `x-ref="map"` becomes the map. */
export interface StreetEditorOptions {
  /** The start geometry, or its text. Anything else gives an empty editor. */
  value?: StreetGeometry | string | null;
  /** Where the map opens while there is nothing to fit it to. */
  center: [lat: number, lng: number];
  /** The style named `standard` is used; else the first one. */
  styles: MapStyles;
}

/** The reactive fields of `streetEditor`. */
export interface StreetEditorFields {
  /** The geometry for the page to save. Setting another one starts the editor afresh. */
  value: StreetEditorOptions['value'];
  /** Also those that are still too short for `value`. */
  lines: PartLine[];
  /** Index into `lines`. A change by the page shows at the next `redraw`. */
  selected: number;
  /** A map click appends a position to the selected part line. A change by the page shows at the next `redraw`. */
  drawing: boolean;
  /** The undo steps, oldest first. */
  history: string[];
  /** The numbers of points and part lines; empty until the first change. */
  message: string;
  /** The text of `value`, while it is the one that the editor wrote itself. */
  published: string | null;
}
