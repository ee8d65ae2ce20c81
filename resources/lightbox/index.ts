// Links marked `data-lightbox="<group>"` open their image in a viewer; `data-download` names another file to offer.
import { onLiveNavigation } from '../platform';
import { closeLightbox, openLightbox } from './lightbox';

const LINK = 'a[data-lightbox]';
const PRIMARY_BUTTON = 0;

function groupOf(link: HTMLAnchorElement): HTMLAnchorElement[] {
  const name = link.dataset.lightbox;
  if (!name) return [link];
  // Compared, not put into a selector: a name may hold quotes and brackets.
  return [...document.querySelectorAll<HTMLAnchorElement>(LINK)].filter((other) => other.dataset.lightbox === name);
}

document.addEventListener('click', (event) => {
  const link = event.target instanceof Element && event.target.closest<HTMLAnchorElement>(LINK);
  if (!link || event.ctrlKey || event.metaKey || event.button !== PRIMARY_BUTTON) return;
  event.preventDefault();
  const group = groupOf(link);
  const items = group.map(({ href, dataset }) => ({ src: href, download: dataset.download }));
  openLightbox(items, group.indexOf(link));
});

window.addEventListener('popstate', closeLightbox);
onLiveNavigation(closeLightbox);
