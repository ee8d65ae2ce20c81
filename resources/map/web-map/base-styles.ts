import L from 'leaflet';
import { escapeHtml } from '../../common';
import { addLayerSwitcher, MAX_ZOOM } from '../../map-kit';
import type { WebMapOptions } from './options';

const STORAGE_KEY = 'map-style';

interface BaseStyle {
  name: string;
  label: string;
  layer: L.TileLayer;
}

function rememberedStyle(): string | null {
  try {
    return localStorage.getItem(STORAGE_KEY);
  } catch {
    return null;
  }
}

function rememberStyle(name: string): void {
  try {
    localStorage.setItem(STORAGE_KEY, name);
  } catch {
    // The choice then lasts as long as the page.
  }
}

function addSwitcher(map: L.Map, styles: BaseStyle[]): void {
  const switcher = L.control.layers(undefined, undefined, { position: 'topleft' });
  const layersByLabel = new Map(styles.map(({ label, layer }) => [label, layer]));
  // Leaflet writes the labels as markup.
  for (const [label, layer] of layersByLabel) switcher.addBaseLayer(layer, escapeHtml(label));
  addLayerSwitcher(map, switcher);

  for (const { name, layer } of styles) {
    layer.on('add', () => {
      rememberStyle(name);
      // Of two styles with one label the switcher knows only the later, and would leave the other on the map.
      for (const other of styles) if (other.layer !== layer) other.layer.remove();
    });
  }
}

export function addBaseStyles(map: L.Map, options: WebMapOptions): void {
  const maxZoom = options.maxZoom ?? MAX_ZOOM;
  const styles = Object.entries(options.styles).map(([name, { url, attribution, label }]) => ({
    name,
    label,
    layer: L.tileLayer(url, { attribution, maxZoom, updateWhenZooming: true }),
  }));
  const named = (wanted: unknown) => styles.find(({ name }) => name === wanted);
  const remembered = options.switcher ? named(rememberedStyle()) : undefined;
  // Added before the switcher listens: the page's start style is not a choice of the user.
  (remembered ?? named(options.style) ?? styles[0])?.layer.addTo(map);
  if (options.switcher) addSwitcher(map, styles);
}
