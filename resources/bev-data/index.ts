export * from './decode-tile';
export * from './land-uses';
export * from './point-in-polygon';
export * from './service';
export * from './source-tile';
