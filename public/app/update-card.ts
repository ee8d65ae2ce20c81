/*
 * Shows the update card and the version text from a snapshot, and connects the download action to
 * `openUpdate` of the plugin API. Without update data both texts are emptied.
 */
import type { AppSnapshot, UpdateInfo } from '../../resources/platform';
import { onAction } from './actions';
import { setShown, setText } from './dom';
import { value } from './format';
import { requireApi } from './plugins';

/**
 * The order decides: a running check hides an earlier "required", and "Aktuell" needs `checked`.
 */
function versionState(update: UpdateInfo): string {
  if (update.checking) return 'Versionsprüfung läuft';
  if (update.required) return 'Update notwendig';
  return update.checked ? 'Aktuell' : 'Versionsprüfung derzeit nicht möglich';
}

/** The update card, and the version line on the settings page. */
export function renderUpdate({ update }: AppSnapshot): void {
  const detail = update?.required ? `Installiert: ${update.installed} · Verfügbar: ${value(update.latest)}` : '';
  setShown('app-update', update?.required);
  setText('app-update-detail', detail);
  setText('app-version', update ? `App-Version ${update.installed} · ${versionState(update)}` : '');
}

export function wireUpdateCard(): void {
  onAction('app-update-download', () => requireApi().openUpdate());
}
