/*
 * Switches between the pages and keeps the navigation buttons in step. A click goes through
 * `setPage` at once, while `askForPage` only stores the wish for a later `setPage(page)`. Without
 * a profile no page is shown.
 */
import type { AppSnapshot } from '../../resources/platform';
import { $, onClick, setShown } from './dom';
import { setMapShown } from './map-page';
import { store } from './store';

const PAGES = ['shift', 'ticket', 'map', 'settings'] as const;

type PageName = (typeof PAGES)[number];

/** The page asked for; after a fallback, the page shown. */
export let page: PageName = 'shift';

const pageButtons = () => document.querySelectorAll<HTMLElement>('[data-page]');

/**
 * A profile without winter duty keeps the shift page as long as a shift is still listed.
 */
const hasNoUseForShifts = ({ profile, shifts }: AppSnapshot) => profile && !profile.winter && !shifts?.length;

export function renderNavigation(state: AppSnapshot): void {
  setShown('nav-shift', !hasNoUseForShifts(state));
  setShown('nav-ticket', state.profile?.tickets_enabled);
}

/** The next refresh that gets as far as the page switch shows it. */
export function askForPage(next: PageName): void {
  page = next;
}

export function setPage(next: PageName): void {
  const { state } = store;
  // With neither winter duty nor shifts, asking for `shift` gives `ticket` if tickets are enabled;
  // otherwise `shift` stays.
  page = next === 'shift' && hasNoUseForShifts(state) && state.profile?.tickets_enabled ? 'ticket' : next;
  // The pages share one scroll position.
  if (state.profile && $(`${page}-page`).hidden) scrollTo(0, 0);
  // This must follow the scroll test above, which needs to know whether the page was hidden until
  // now.
  for (const name of PAGES) setShown(`${name}-page`, state.profile && name === page);
  for (const button of pageButtons()) {
    const isActive = button.dataset.page === page;
    button.classList.toggle('active', isActive);
    button.setAttribute('aria-current', isActive ? 'page' : 'false');
  }
  setMapShown(page === 'map');
}

export function wireNavigation(): void {
  onClick('connection', () => setPage('settings'));
  for (const button of pageButtons()) button.addEventListener('click', () => setPage(button.dataset.page as PageName));
}
