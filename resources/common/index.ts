export * from './coordinate';
export * from './dom';
export * from './download';
export * from './failure';
export * from './geolocation';
export * from './own-entry';
