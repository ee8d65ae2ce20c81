/*
 * Maps a land-use code to its label, group and colour. A code names only its group and the colour
 * comes from there, so the legend and the drawn areas agree. Codes without an entry fall under
 * `other`, and their label shows the code.
 */
import { ownEntry } from '../common';

export interface LandUseGroup {
  label: string;
  color: string;
}

/** In the order of the legend. */
export const landUseGroups = {
  agriculture: { label: 'Landwirtschaft', color: '#e6cb74' },
  forest: { label: 'Wald', color: '#73ae76' },
  building: { label: 'Bauflächen', color: '#d9948d' },
  garden: { label: 'Gärten', color: '#b0d985' },
  water: { label: 'Gewässer', color: '#79bde0' },
  traffic: { label: 'Verkehr', color: '#b8b7c4' },
  other: { label: 'Sonstige Nutzung', color: '#d8c5a8' },
} satisfies Record<string, LandUseGroup>;

export interface LandUseClass {
  label: string;
  color: string;
  /**
   * Taken from the keys above, so an entry with an unknown group does not compile.
   */
  group: keyof typeof landUseGroups;
}

/**
 * The colour is left out because `lookupLandUse` adds it: a new colour for a group reaches all its
 * codes at once.
 */
export const landUseCodes: Record<string, Omit<LandUseClass, 'color'>> = {
  40: { label: 'Dauerkulturanlagen oder Erwerbsgärten', group: 'agriculture' },
  41: { label: 'Gebäude', group: 'building' },
  42: { label: 'Parkplätze', group: 'traffic' },
  48: { label: 'Äcker, Wiesen oder Weiden', group: 'agriculture' },
  52: { label: 'Gärten', group: 'garden' },
  53: { label: 'Weingärten', group: 'agriculture' },
  54: { label: 'Alpen', group: 'agriculture' },
  55: { label: 'Krummholzflächen', group: 'forest' },
  56: { label: 'Wälder', group: 'forest' },
  57: { label: 'Verbuschte Flächen', group: 'agriculture' },
  58: { label: 'Forststraßen', group: 'traffic' },
  59: { label: 'Fließende Gewässer', group: 'water' },
  60: { label: 'Stehende Gewässer', group: 'water' },
  61: { label: 'Feuchtgebiete', group: 'water' },
  62: { label: 'Vegetationsarme Flächen', group: 'other' },
  63: { label: 'Betriebsflächen', group: 'other' },
  64: { label: 'Gewässerrandflächen', group: 'water' },
  65: { label: 'Verkehrsrandflächen', group: 'traffic' },
  72: { label: 'Friedhöfe', group: 'other' },
  83: { label: 'Gebäudenebenflächen', group: 'building' },
  84: { label: 'Abbauflächen, Halden und Deponien', group: 'other' },
  87: { label: 'Fels- und Geröllflächen', group: 'other' },
  88: { label: 'Gletscher', group: 'other' },
  92: { label: 'Schienenverkehrsanlagen', group: 'traffic' },
  95: { label: 'Straßenverkehrsanlagen', group: 'traffic' },
  96: { label: 'Freizeitflächen', group: 'other' },
};

/**
 * Code 56 gives "Wälder" in `forest` with #73ae76; code 99 gives "Sonstige Nutzung (99)" in
 * `other`.
 */
export function lookupLandUse(code?: unknown): LandUseClass {
  // Only own entries count, so "constructor" is as unknown as 99. `??` puts "unbekannt" for null
  // or undefined alone, and a code of 0 still shows as 0.
  const { label, group } = ownEntry(landUseCodes, code) ?? {
    label: `Sonstige Nutzung (${code ?? 'unbekannt'})`,
    group: 'other',
  };
  return { label, color: landUseGroups[group].color, group };
}
