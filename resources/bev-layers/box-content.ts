/*
 * Builds the content of the layer box: a switch for each mode, the opacity slider, the legend, a
 * status line and a reload button. It keeps no state of its own. Each input reports to a callback
 * in `BoxOptions`, and the caller writes its messages into the returned `status`.
 */
import { landUseGroups } from '../bev-data';
import { makeElement } from '../common';
import { type BevLayerMode, MODE_SETTINGS, MODES } from './modes';
import { START_OPACITY } from './overlays';

const INTRO = 'Online-Ebenen für Österreich. Grundstücke und Nutzungen ab Zoom 15, Hausnummern ab Zoom 17.';
const SOURCE =
  'Quelle: BEV · CC BY 4.0 · eigene Darstellung. Nutzungsflächen sind keine Flächenwidmung. Keine rechtsverbindliche Grenzauskunft.';
const TAP_HINT = ' Antippen zeigt verfügbare Angaben.';

/**
 * The callbacks are passed on without their object, so they must not rely on `this`. `onOpacity`
 * gets a fraction: the slider's 35 arrives as 0.35.
 */
interface BoxOptions {
  interactive: boolean;
  onSwitch(mode: BevLayerMode, enabled: boolean): void;
  onOpacity(opacity: number): void;
  onReload(): void;
}

function modeSwitch(mode: BevLayerMode, onSwitch: BoxOptions['onSwitch']): HTMLElement {
  // Starts unchecked, so the caller has to begin with the mode switched off.
  const checkbox = makeElement('input');
  checkbox.type = 'checkbox';
  checkbox.dataset.bevLayer = mode;
  checkbox.addEventListener('change', () => onSwitch(mode, checkbox.checked));
  const label = makeElement('label', MODE_SETTINGS[mode].label);
  label.prepend(checkbox);
  return label;
}

function opacitySlider(onOpacity: BoxOptions['onOpacity']): HTMLElement {
  const name = 'Deckkraft Nutzungsflächen';
  const slider = Object.assign(makeElement('input'), { type: 'range', min: '10', max: '80' });
  // Has to follow the type and the limits: a text input refuses `valueAsNumber`, and a range holds
  // it between 10 and 80. Setting it fires no `input` event, so `onOpacity` does not hear of the
  // start value.
  slider.valueAsNumber = START_OPACITY * 100;
  slider.setAttribute('aria-label', name);
  slider.addEventListener('input', () => onOpacity(slider.valueAsNumber / 100));
  const label = makeElement('label', name, 'bev-opacity');
  label.append(slider);
  return label;
}

function legend(): HTMLElement {
  const entries = makeElement('div', '', 'bev-legend');
  for (const { label, color } of Object.values(landUseGroups)) {
    entries.appendChild(makeElement('span', label)).style.borderLeftColor = color;
  }
  return entries;
}

/** What the box holds, and the status line among it. */
export function createBoxContent(options: BoxOptions): { content: HTMLElement[]; status: HTMLElement } {
  const status = makeElement('p', '', 'bev-status');
  // Lets screen readers announce a new text without moving the focus.
  status.setAttribute('role', 'status');
  const reload = makeElement('button', 'Neu laden / Details');
  reload.type = 'button';
  reload.addEventListener('click', options.onReload);

  const content = [
    makeElement('p', INTRO),
    ...MODES.map((mode) => modeSwitch(mode, options.onSwitch)),
    opacitySlider(options.onOpacity),
    legend(),
    status,
    reload,
    makeElement('p', options.interactive ? SOURCE + TAP_HINT : SOURCE),
  ];
  return { content, status };
}
