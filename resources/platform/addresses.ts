export interface AddressResult {
  label: string;
  /** Where the address comes from, as shown. */
  source: string;
  /** Offered as a link only when it points into the BEV web site. */
  source_url?: string | null;
  /** Degrees. A result without two finite numbers is listed but cannot be chosen. */
  lat?: number | null;
  lng?: number | null;
}

/** The answer of an address lookup, from the server or from the device. */
export interface AddressSearchResponse {
  /** Shown in this order. */
  results: AddressResult[];
  /** More matches exist than were returned. */
  truncated?: boolean;
  /** Shown after the result message. */
  notice?: string | null;
}
