// `map-kit` is a door of its own, so that pages without a map never load Leaflet.
export type * from './addresses';
export type * from './asset-condition';
export * from './component-binding';
export * from './coordinate';
export * from './dom';
export * from './download';
export * from './failure';
export * from './geolocation';
export * from './live-channel';
export * from './native-bridge';
export type * from './native-map';
export type * from './offline-app';
export * from './own-entry';
export type * from './snapshot';
export type * from './winter-tracking';
