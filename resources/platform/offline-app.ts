import type { AddressSearchResponse } from './addresses';
import type { AppSnapshot, Conflict, ShiftLog } from './snapshot';

/**
 * The native plugin for the device's data store, sync, login, conflicts and updates.
 * The page has no time-outs of its own: every operation must settle, and a failure must carry a message to show.
 */
export interface OfflineApp {
  /** The whole snapshot. Asked for every 1500 ms while the page is visible. */
  state(): Promise<AppSnapshot>;
  /** Stores the change on the device at once. The next snapshot shows it and counts it in `pending`. */
  mutate(request: MutationRequest): Promise<MutationResult>;
  /** With `retry` sends the refused change again; without, drops it for the last server state. */
  resolve(request: Pick<Conflict, 'entity' | 'resource'> & { retry: boolean }): Promise<unknown>;
  /**
   * Stops the shift's recording and saves its data, pending changes and track as a ZIP file, which is not uploaded.
   * Only after a successful save does it drop the local changes for the last server state.
   */
  exportConflict(request: Pick<Conflict, 'entity'>): Promise<unknown>;
  /** Signs in online and loads the worker's data. */
  connect(): Promise<unknown>;
  /** Sends the queued changes. The outcome shows in the snapshot's `sync_status`, `sync_error` and `last_sync`. */
  sync(): Promise<unknown>;
  /** Signs out and removes the synchronised shifts and tickets from the device. */
  logout(): Promise<unknown>;
  /** Opens the server's pages in the browser. */
  openWeb(request?: { view: WebView }): Promise<unknown>;
  /** Starts the download of the new app version. */
  openUpdate(): Promise<unknown>;
  /** Checks the app version; the result shows in the snapshot's `update`. */
  checkUpdate?(): Promise<unknown>;
  /** Searches the addresses stored on the device. The query is trimmed and 2 to 120 characters long. */
  searchAddresses(request: { query: string }): Promise<LocalAddressSearchResponse>;
}

export type WebView = 'winter-history' | 'completed-tickets';

type NoPayload = Record<string, never>;

/** The payload of each kind of mutation. */
export interface MutationPayloads {
  'shift.start': { activity: string; route_id: number | null; vehicle_id: number | null };
  /** Only the edited fields; null empties one. */
  'shift.save': { changes: Partial<ShiftLog> };
  'shift.section': { asset_id: number | string; done: boolean };
  'shift.finish': NoPayload;
  /** Stops the shift's recording for good and queues its complete track for upload. */
  'track.upload': NoPayload;
  'ticket.claim': NoPayload;
}

export type MutationKind = keyof MutationPayloads;

/** `entity` is the key of the shift or ticket, and the empty text for `shift.start`. */
export type MutationRequest = {
  [Kind in MutationKind]: { kind: Kind; entity: string; payload: MutationPayloads[Kind] };
}[MutationKind];

export interface MutationResult {
  /** After `shift.start`: the new shift's key. */
  key?: string;
}

export interface LocalAddressSearchResponse extends Pick<AddressSearchResponse, 'results' | 'truncated'> {
  /** When the address list was last synchronised: milliseconds since the epoch, or an ISO 8601 text. */
  synced_at?: number | string | null;
  /** The device holds only a part of the list. */
  incomplete?: boolean;
}
