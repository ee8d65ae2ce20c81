import type { AssetCondition } from '../../platform';
import type { MapStyles } from '../map-style';

export type LatLngPair = [lat: number, lng: number];

/** Degrees, as a number or as the text of an input. */
export type Coordinate = number | string | null;

/** A missing or empty list lets every asset through. */
export interface AssetFilters {
  types?: (number | string)[];
  conditions?: AssetCondition[];
}

export interface MapMarker {
  lat: number;
  lng: number;
  /** The fill. */
  color: string;
  label: string;
  /** Offered in the popup as "Öffnen". */
  url?: string | null;
}

/** What the page passes to `webMap`. The element named `x-ref="map"` becomes the map. */
export interface WebMapOptions {
  /** Where the map opens. Required unless a position or `marker` is given. */
  center?: LatLngPair;
  zoom: number;
  styles: MapStyles;
  /** Name of the start style; else the first one. */
  style?: string;
  /** Lets the user choose the style, and remembers the choice. */
  switcher?: boolean;
  /** The deepest zoom of every style; else 19. */
  maxZoom?: number;
  /** The asset endpoint, without a query. It answers with an `AssetCollection`. */
  dataUrl?: string;
  filters?: AssetFilters;
  /** Gives the asset markers popups. */
  popups?: boolean;
  lat?: Coordinate;
  lng?: Coordinate;
  /** Lets the user set `lat` and `lng` with a pin. */
  picker?: boolean;
  /** Asks for the device's position at the start, unless `lat` and `lng` are given. */
  autolocate?: boolean;
  /** One fixed marker. */
  marker?: LatLngPair;
  /** Circle markers. The view is fitted to them and to `track` once. */
  markers?: MapMarker[];
  /** A stored track, drawn as one line. */
  track?: LatLngPair[];
  /** The window event with which a recorder on the page reports its track: `winter-track-<scope>`. */
  trackEvent?: string;
  /** The street endpoint, without a query. It answers with a `StreetCollection`. */
  streetUrl?: string;
  /** The address endpoint. It gets the query as `q` and answers with an `AddressSearchResponse`. */
  addressUrl?: string;
  /** Offers the BEV cadastral layers. */
  bev?: boolean;
}

/** The reactive fields of `webMap`. The page may set `lat`, `lng` and `filters`. */
export interface WebMapFields {
  lat: Coordinate;
  lng: Coordinate;
  /** Every change loads the assets anew. */
  filters: AssetFilters;
  /** A request for the assets or for the device's position is running. */
  loading: boolean;
  /** Of the last own position, in whole metres. */
  accuracy: number | null;
  /** The view has been fitted to `markers` and `track`. */
  fitted: boolean;
  /** The view has been fitted to the live track. */
  previewFitted: boolean;
  /** Why streets are missing; else empty. */
  streetStatus: string;
}
