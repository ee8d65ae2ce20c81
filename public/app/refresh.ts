import { renderAccount } from './account';
import { renderConnection } from './connection';
import { dropObsoleteSaveError } from './edit-queue';
import { showError } from './error-box';
import { page, renderNavigation, setPage } from './navigation';
import { api } from './plugins';
import { store } from './store';
import { renderUpdate } from './update-card';

let reading = false;

/** Reads the snapshot and shows it. A call during another is skipped, not queued. It never fails. */
export async function refresh(): Promise<void> {
  if (reading || !api) return;
  reading = true;
  try {
    const state = await api.state();
    store.state = state;
    dropObsoleteSaveError();
    renderUpdate(state);
    renderAccount(state);
    renderConnection(state);
    renderNavigation(state);
    setPage(page);
  } catch (failure) {
    showError(failure);
  } finally {
    reading = false;
  }
}
