export type * from './addresses';
export type * from './asset-condition';
export * from './component-binding';
export * from './live-channel';
export * from './native-bridge';
export type * from './native-map';
export type * from './offline-app';
export type * from './snapshot';
export type * from './winter-tracking';
