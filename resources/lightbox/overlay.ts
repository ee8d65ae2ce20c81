/*
 * Builds the lightbox's elements and adds its style sheet to the page. The markup is made of
 * constants alone; image, counter and zoom level are filled in later through the elements that
 * `buildOverlay` returns. The `data-act` names tie it together: they are the keys of `controls`
 * and tell the click handling what to do.
 */
import style from './lightbox.css?inline';

export interface Overlay {
  root: HTMLElement;
  /** The scrolling area around the image. */
  stage: HTMLElement;
  img: HTMLImageElement;
  counter: HTMLElement;
  zoomDisplay: HTMLElement;
  /**
   * `buildOverlay` fills this by `data-act`, unchecked by the compiler, so a key named here needs
   * its control in `MARKUP`.
   */
  controls: Record<'out' | 'in' | 'close' | 'prev' | 'next', HTMLButtonElement> & { download: HTMLAnchorElement };
}

const STYLE_ID = 'lb-style';

/**
 * Shared by both zoom buttons: `M8 11h6` adds the minus, and `M11 8v6` makes it a plus.
 */
const MAGNIFIER = 'M18 11a7 7 0 1 1-14 0 7 7 0 0 1 14 0zM16 16l5 5';

const icon = (path: string) => `<svg viewBox="0 0 24 24" aria-hidden="true"><path d="${path}"/></svg>`;

const button = (act: string, name: string, path: string, className = 'lb-btn') =>
  `<button type="button" class="${className}" data-act="${act}" aria-label="${name}">${icon(path)}</button>`;

const MARKUP = `<div class="lb-bar">
<span class="lb-count"></span>
${button('out', 'Verkleinern', `${MAGNIFIER}M8 11h6`)}
<span class="lb-zoom"></span>
${button('in', 'Vergrößern', `${MAGNIFIER}M8 11h6M11 8v6`)}
${button('fit', 'An Bildschirm anpassen', 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5')}
<a class="lb-btn" data-act="download" aria-label="Herunterladen" title="Herunterladen" download>
${icon('M12 4v11M7 10l5 5 5-5M5 20h14')}
</a>
${button('close', 'Schließen', 'M6 6l12 12M18 6L6 18')}
</div>
<div class="lb-stage"><img alt="" draggable="false"></div>
${button('prev', 'Vorheriges Bild', 'M15 5l-7 7 7 7', 'lb-btn lb-nav lb-prev')}
${button('next', 'Nächstes Bild', 'M9 5l7 7-7 7', 'lb-btn lb-nav lb-next')}`;

export function addStyleOnce(): void {
  // The style stays when a viewer closes, and the next one finds it by its id.
  if (document.getElementById(STYLE_ID)) return;
  document.head.append(Object.assign(document.createElement('style'), { id: STYLE_ID, textContent: style }));
}

export function buildOverlay(): Overlay {
  const root = document.createElement('div');
  root.className = 'lb';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Bildvorschau');
  root.innerHTML = MARKUP;

  // The cast hides a selector without a match, so these must change together with `MARKUP`.
  const find = (selector: string) => root.querySelector(selector) as HTMLElement;
  const controls = [...root.querySelectorAll<HTMLElement>('[data-act]')];
  return {
    root,
    stage: find('.lb-stage'),
    img: find('img') as HTMLImageElement,
    counter: find('.lb-count'),
    zoomDisplay: find('.lb-zoom'),
    controls: Object.fromEntries(controls.map((control) => [control.dataset.act, control])),
  };
}
