import L from 'leaflet';
import { makeElement } from '../common';

/** A narrower map has no room for an open box beside another one, or beside a popup. */
const SIDE_BY_SIDE_PX = 720;

const ZOOM_BUTTONS_PX = 64;
const TWO_ROWS_PX = 122;

/** Popup options that move the map until the popup is beside the zoom buttons and below two rows of controls. */
export const CLEAR_OF_CONTROLS: L.PopupOptions = { autoPanPaddingTopLeft: [ZOOM_BUTTONS_PX, TWO_ROWS_PX] };

/** A popup's link is its last line. On a low map the controls rather cover its first lines than push that one out. */
export function keepLinkInReach({ target, popup }: L.PopupEvent): void {
  const map: L.Map = target;
  const element = popup.getElement();
  if (!element?.querySelector('.leaflet-popup-content a')) return;
  const creditsPx = map.attributionControl.getContainer()?.offsetHeight ?? 0;
  const roomAbovePx = Math.max(map.getSize().y - creditsPx - element.offsetHeight, 0);
  popup.options.autoPanPaddingTopLeft = [ZOOM_BUTTONS_PX, Math.min(roomAbovePx, TWO_ROWS_PX)];
  popup.update();
}

interface MapBoxOptions {
  position: L.ControlPosition;
  /** The body gets the same class with "-body" at its end. */
  className: string;
  title: string;
  content: HTMLElement[];
}

export interface MapBox {
  /** Closes the box and moves the focus to its summary line. */
  close(): void;
  destroy(): void;
}

/** Heights are left out: a popup that has just opened may still be moved up or down into view. */
function shareColumn(one: Element, other: Element): boolean {
  const [a, b] = [one.getBoundingClientRect(), other.getBoundingClientRect()];
  return a.left < b.right && b.left < a.right;
}

/** Adds a collapsible box, closed, to a corner of the map. Clicks and scrolling in it do not reach the map. */
export function addMapBox(map: L.Map, { position, className, title, content }: MapBoxOptions): MapBox {
  const box = makeElement('details', '', `map-box ${className}`);
  const summary = box.appendChild(makeElement('summary', title));
  const body = box.appendChild(makeElement('div', '', `${className}-body`));
  body.append(...content);

  L.DomEvent.disableClickPropagation(box);
  L.DomEvent.disableScrollPropagation(box);
  box.addEventListener('keydown', (event) => {
    // A position picker stands inside a form, which Enter in a field would send.
    if (event.key === 'Enter' && event.target instanceof HTMLInputElement) event.preventDefault();
  });

  function giveWay(event: L.LeafletEvent & { box?: HTMLElement; popup?: L.Popup }): void {
    if (!box.open || event.box === box) return;
    const popup = event.popup?.getElement();
    if (map.getSize().x < SIDE_BY_SIDE_PX || (popup && shareColumn(popup, body))) box.open = false;
  }
  box.addEventListener('toggle', () => box.open && map.fire('boxopen', { box }));
  map.on('boxopen popupopen', giveWay);

  const control = Object.assign(new L.Control({ position }), { onAdd: () => box }).addTo(map);
  return {
    close() {
      box.open = false;
      summary.focus({ preventScroll: true });
    },
    destroy() {
      map.off('boxopen popupopen', giveWay);
      control.remove();
    },
  };
}
