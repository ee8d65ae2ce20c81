/*
 * Shows who is signed in and wires the account buttons. A press goes through run(), which waits
 * for pending edits, then shows a failure or refreshes after a success.
 */
import type { AppSnapshot } from '../../resources/platform';
import { onAction } from './actions';
import { $, setShown, setText } from './dom';
import { showError } from './error-box';
import { dotted } from './format';
import { APP_REQUIRED, requireApi } from './plugins';
import { selectShift } from './shift-list';

const LOGOUT_QUESTION = 'Auf diesem Gerät abmelden? Synchronisierte lokale Einsatz- und Ticketdaten werden entfernt.';

export function renderAccount({ profile }: AppSnapshot): void {
  setShown('welcome', !profile);
  setText('identity', profile ? dotted(profile.municipality, profile.user_name) : 'Außendienst');
}

export function showAppRequired(): void {
  setShown('welcome', true);
  $<HTMLButtonElement>('connect').disabled = true;
  showError(APP_REQUIRED);
}

async function logout(): Promise<void> {
  if (!confirm(LOGOUT_QUESTION)) return;
  await requireApi().logout();
  // Reached only once the logout has succeeded; after a failure the selection stays.
  selectShift(undefined);
}

/** The buttons of the welcome card and the settings page. */
export function wireAccount(): void {
  // requireApi() is called at the press, inside run(), so if it throws, the error box shows it and
  // the wiring is unaffected.
  for (const id of ['connect', 'reconnect']) onAction(id, () => requireApi().connect());
  onAction('sync', () => requireApi().sync());
  onAction('web', () => requireApi().openWeb());
  onAction('logout', logout);
}
