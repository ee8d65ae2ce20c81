// The build-time settings of `.env`. The build refuses malformed values.

/** Origin of the BEV cadastral tile service, without a closing slash. */
export const bevTileBase: string = import.meta.env.VITE_BEV_TILE_BASE;
export const bevServiceUrl: string = import.meta.env.VITE_BEV_SERVICE_URL;
export const licenceUrl: string = import.meta.env.VITE_LICENCE_URL;
/** Root address of the BEV web site, with a closing slash. */
export const bevSitePrefix: string = import.meta.env.VITE_BEV_SITE_PREFIX;

/** Origin of the base-map tile service, without a closing slash. */
export const baseMapOrigin: string = import.meta.env.VITE_BASE_MAP_ORIGIN;
export const baseMapProviderName: string = import.meta.env.VITE_BASE_MAP_PROVIDER_NAME;
export const baseMapProviderUrl: string = import.meta.env.VITE_BASE_MAP_PROVIDER_URL;

export const streetProviderName: string = import.meta.env.VITE_STREET_PROVIDER_NAME;
export const streetProviderUrl: string = import.meta.env.VITE_STREET_PROVIDER_URL;
