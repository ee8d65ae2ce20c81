/*
 * Turns one snapshot into the texts about the connection: a look for the button, a status line and
 * a sentence for the settings page. The button and the server text both ask isOffline(), so they
 * agree on when the server counts as out of reach.
 */
import type { AppSnapshot } from '../../resources/platform';
import { $, setText } from './dom';
import { date, dotted } from './format';

function isOffline({ profile, network, sync_status }: AppSnapshot): boolean {
  return !profile || !network || sync_status === 'offline' || sync_status === 'auth';
}

function connectionLook(state: AppSnapshot): { name: string; icon: string; label: string } {
  // Offline wins over pending: with 3 changes and no network, the button says 'Gespeicherter
  // Stand', and the 3 appear only in the other texts.
  if (isOffline(state)) return { name: 'offline', icon: '☁\u0338', label: 'Gespeicherter Stand' };
  if (state.pending) return { name: 'pending', icon: '↻', label: `${state.pending} ausstehend` };
  return { name: 'good', icon: '✓', label: 'Synchronisiert' };
}

function serverState(state: AppSnapshot): string {
  // Checked first because isOffline() also covers 'auth' and would hide the need to sign in.
  if (state.sync_status === 'auth') return 'Anmeldung erforderlich';
  if (isOffline(state)) return 'Offline / Server nicht erreichbar';
  return state.sync_status === 'syncing' ? 'Wird synchronisiert' : 'Serverabgleich verfügbar';
}

const pendingChanges = ({ pending }: AppSnapshot) => `${pending ?? 0} Änderung(en) ausstehend`;

function statusLine(state: AppSnapshot): string {
  if (!state.profile) return 'Einmalige Online-Anmeldung erforderlich';
  return dotted(serverState(state), `Stand ${date(state.last_sync)}`, state.pending && pendingChanges(state));
}

/** The connection button, the status line and the detail on the settings page. */
export function renderConnection(state: AppSnapshot): void {
  const { name, icon, label } = connectionLook(state);
  $('connection').className = `connection ${name}`;
  setText('connection-icon', icon);
  setText('connection-label', label);
  setText('status', statusLine(state));
  setText('sync-detail', `${dotted(date(state.last_sync), pendingChanges(state))}. ${state.sync_error ?? ''}`);
}
