// Leaflet's own labels are English. Those without an option are written over once they are on the page.
import L from 'leaflet';
import { externalLink } from '../common';

L.Control.Zoom.mergeOptions({ zoomInTitle: 'Hineinzoomen', zoomOutTitle: 'Herauszoomen' });
L.Marker.mergeOptions({ alt: 'Markierung' });
// Leaflet's own credit has an English tooltip, and a stray tap on it would leave the page.
L.Control.Attribution.mergeOptions({ prefix: externalLink('Leaflet', 'https://leafletjs.com') });

export function labelCloseButton({ popup }: L.PopupEvent): void {
  popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', 'Schließen');
}

/** Takes the place of the switcher's own `addTo`. */
export function addLayerSwitcher(map: L.Map, switcher: L.Control.Layers): void {
  const toggle = switcher.addTo(map).getContainer()?.querySelector('.leaflet-control-layers-toggle');
  toggle?.setAttribute('title', 'Kartenebenen');
}
