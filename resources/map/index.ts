/*
 * Registers both map components once Leaflet, its clustering plugin and its marker images are set
 * up.
 */
import './leaflet-global';
import 'leaflet.markercluster';
import './marker-images';
import { registerComponent } from '../platform';
import { streetEditor } from './street-editor';
import { webMap } from './web-map';

registerComponent('webMap', webMap);
registerComponent('streetEditor', streetEditor);
