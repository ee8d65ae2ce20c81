import type { Feature, FeatureCollection, Geometry } from 'geojson';
import L from 'leaflet';
import { escapeHtml } from '../../common';
import { bindLastingPopup, popupLink } from './popups';

export interface StreetSectionProperties {
  name: string;
  category: string;
  maintainer: string;
  source: string;
  /** The section's edit page. */
  url?: string | null;
}

type StreetSection = Feature<Geometry, StreetSectionProperties | null>;

/** The answer of the street endpoint. */
export interface StreetCollection extends FeatureCollection<Geometry, StreetSectionProperties | null> {
  /** The server sent only part of the streets of the box. */
  truncated?: boolean;
}

const LINE_STYLE: L.PathOptions = { color: '#2563eb', weight: 4, opacity: 0.75 };

function streetPopup({ properties }: StreetSection): string {
  const { name, category, maintainer, source, url } = properties ?? {};
  const lines = [
    `<strong>${escapeHtml(name)}</strong>`,
    escapeHtml(category),
    escapeHtml(maintainer),
    `<small>${escapeHtml(source)}</small>`,
  ];
  return lines.join('<br>') + popupLink('Abschnitt bearbeiten', url);
}

function identifySection({ id, properties, geometry }: StreetSection): unknown {
  return id ?? [properties?.name, properties?.url ?? geometry];
}

/** A geometry collection becomes a group, and the popup learns only which of its members was clicked. */
function shareFeature(feature: StreetSection, layer: L.Layer): void {
  if (layer instanceof L.LayerGroup) layer.eachLayer((member) => Object.assign(member, { feature }));
}

/** Gives the function that replaces the lines of the overlay while it is on the map. */
export function createStreetLines(map: L.Map, streets: L.FeatureGroup): (collection: StreetCollection) => void {
  const refreshPopup = bindLastingPopup(map, streets, { markup: streetPopup, identify: identifySection });
  return function renderStreets(collection) {
    if (!map.hasLayer(streets)) return;
    // Built first, so that a faulty collection leaves the old lines.
    const lines = L.geoJSON(collection, { style: LINE_STYLE, onEachFeature: shareFeature });
    streets.clearLayers().addLayer(lines);
    refreshPopup(collection);
  };
}
