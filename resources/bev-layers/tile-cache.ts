/*
 * Fetches and decodes service tiles, sharing one promise among all who ask for the same tile.
 * `get` returns a fresh entry or adds one, whose job waits in `queue` until fewer than four
 * fetches run. Each job that ends, well or not, starts the next. Entries under way are exempt from
 * age and count limits, which apply once the data have arrived.
 */
import {
  type BevTileData,
  type BevTileSet,
  type BevTileSource,
  bevTileBase,
  checkTileSize,
  decodeBevTile,
} from '../bev-data';

const MAX_RUNNING_FETCHES = 4;
const FETCH_TIMEOUT_MS = 12_000;
const MAX_AGE_MS = 300_000;
const MAX_ENTRIES = 40;

export interface BevTileCache {
  /** All callers of one service tile share one request. A failure is not kept. */
  get(tileSet: BevTileSet, source: BevTileSource): Promise<BevTileData>;
  /** Drops the tiles that have arrived. Those under way stay. */
  clear(): void;
  destroy(): void;
}

interface BevCacheEntry {
  promise: Promise<BevTileData>;
  controller: AbortController;
  cancel(): void;
  /**
   * The time of the request, not of the arrival: waiting in the queue counts towards the age.
   */
  created: number;
  ready: boolean;
}

/** Counts the bytes as they arrive: a compressed or chunked answer does not announce its true size. */
async function readBody({ body }: Response): Promise<Uint8Array> {
  const reader = body?.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  // The last read has no value and ends the loop. An answer without a body gives an empty array.
  for (let read = await reader?.read(); read?.value; read = await reader?.read()) {
    size += read.value.length;
    checkTileSize(size);
    chunks.push(read.value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function fetchBevTile(key: string, tileSet: BevTileSet, controller: AbortController): Promise<BevTileData> {
  // Starts with the job, not with the call of `get`, so time spent in the queue is not counted. It
  // runs until the body is read.
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(`${bevTileBase}/tiles/${key}.pbf`, {
      signal: controller.signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (!response.ok) throw new Error('BEV derzeit nicht erreichbar.');
    // Refuses an oversized answer before reading it. An absent header becomes 0 and passes, which
    // leaves the check to `readBody`.
    checkTileSize(Number(response.headers.get('Content-Length')));
    const data = decodeBevTile(await readBody(response), tileSet);
    return { ...data, fetchedAt: Date.now() };
  } catch (failure) {
    // The body of a refused answer would otherwise go on downloading.
    controller.abort();
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

export function createBevTileCache(): BevTileCache {
  /** Oldest first. */
  const entries = new Map<string, BevCacheEntry>();
  const queue: (() => Promise<void>)[] = [];
  let running = 0;
  let destroyed = false;

  function pumpBevQueue(): void {
    while (!destroyed && running < MAX_RUNNING_FETCHES) {
      const job = queue.shift();
      if (!job) return;
      running += 1;
      job().finally(() => {
        running -= 1;
        pumpBevQueue();
      });
    }
  }

  function dropReadyEntries(downTo: number): void {
    for (const [key, entry] of entries) {
      // Entries under way stay even above `downTo`, so the map may remain larger: with 45 entries
      // and none ready, all 45 stay.
      if (entry.ready && entries.size > downTo) entries.delete(key);
    }
  }

  function addEntry(key: string, tileSet: BevTileSet): BevCacheEntry {
    const controller = new AbortController();
    let cancel = () => {};
    const promise = new Promise<BevTileData>((resolve, reject) => {
      cancel = () => reject(new Error('Karte geschlossen.'));
      queue.push(() =>
        fetchBevTile(key, tileSet, controller).then(resolve, (failure) => {
          // Removed before the callers hear of the failure, so that asking again at once starts a
          // new request.
          entries.delete(key);
          reject(failure);
        }),
      );
    });
    const entry = { promise, controller, cancel, created: Date.now(), ready: false };
    entries.set(key, entry);
    // The empty second handler keeps this branch from raising an unhandled rejection. Callers get
    // the failure from `promise` itself.
    promise.then(
      () => {
        // In this order, the tile that has just arrived is never the one to go.
        dropReadyEntries(MAX_ENTRIES);
        entry.ready = true;
      },
      () => {},
    );
    pumpBevQueue();
    return entry;
  }

  return {
    get(tileSet, { z, x, y }) {
      const key = `${tileSet}/${z}/${x}/${y}`;
      const entry = entries.get(key);
      if (entry && (!entry.ready || Date.now() - entry.created < MAX_AGE_MS)) return entry.promise;
      // Setting an existing key would leave it at its old place in the map. Deleted first, the
      // renewed tile moves to the end and the order by age holds.
      entries.delete(key);
      return addEntry(key, tileSet).promise;
    },
    clear: () => dropReadyEntries(0),
    destroy() {
      destroyed = true;
      queue.length = 0;
      for (const entry of entries.values()) {
        entry.controller.abort();
        // Jobs still in the queue never ran, so an abort alone would leave their callers waiting.
        // For running ones this rejection comes first and sets the message.
        entry.cancel();
      }
      entries.clear();
    },
  };
}
