/** The state of repair of an asset, as the server names it. */
export type AssetCondition = 'good' | 'poor' | 'broken';
