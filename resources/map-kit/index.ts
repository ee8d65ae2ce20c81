// What all maps share on top of Leaflet.
import 'leaflet/dist/leaflet.css';
import './map-kit.css';

export * from './create-map';
export { addLayerSwitcher } from './german-labels';
export * from './map-box';
export * from './own-position';

/** What a control gives to the map that adds it. */
export interface ControlHandle {
  /** Takes the control off the map for good; answers that arrive later change nothing. */
  destroy(): void;
}
