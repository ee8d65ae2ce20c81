/*
 * Runs the tile cache against a fake `fetch` and a fake clock. Each request is recorded in
 * `requests` and stays open until a test answers it by its index or the cache aborts it. Tests can
 * therefore hold requests under way, choose the order in which they end and step to the exact
 * millisecond of a limit.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { points, sampleTile } from '../../scripts/sample-tile';
import { bevTileBase, sourceTileFor } from '../bev-data';
import { type BevTileCache, createBevTileCache } from './tile-cache';

const TILE = Buffer.from(sampleTile({ gnr: [points({ gnr: '12/3' }, [1, 1])] }));

interface OpenRequest {
  url: string;
  signal: AbortSignal;
  respond(response: Response | Promise<Response>): void;
}

let requests: OpenRequest[];
let cache: BevTileCache;

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  cache = createBevTileCache();
  vi.stubGlobal(
    'fetch',
    (url: string, { signal }: { signal: AbortSignal }) =>
      new Promise((respond, reject) => {
        // Like the real `fetch`, an abort fails a request that has not been answered yet.
        signal.addEventListener('abort', () => reject(signal.reason));
        requests.push({ url, signal, respond });
      }),
  );
});

afterEach(() => vi.useRealTimers());

const get = (x: number) => cache.get('kataster', sourceTileFor({ z: 16, x, y: 200 }));
const columns = (count: number) => Array.from({ length: count }, (_, x) => x);
/**
 * The column is the last part but one of a URL that ends in `/16/300/200.pbf`, here 300.
 */
const requestedColumns = () => requests.map(({ url }) => Number(url.split('/').at(-2)));

async function respond(index: number, response: Response | Promise<Response> = new Response(TILE)): Promise<void> {
  requests.at(index)?.respond(response);
  // Moves the clock by nothing, but lets the promise handlers that are due run.
  await vi.advanceTimersByTimeAsync(0);
}

async function load(x: number): Promise<void> {
  const tile = get(x);
  await respond(-1);
  await tile;
}

test('display tiles share their service tile until five minutes after it was asked for', async () => {
  const first = get(300);
  // Column 601 and row 401 at zoom 17 lie in 300 and 200 at zoom 16, so both calls get the very
  // same promise.
  expect(cache.get('kataster', sourceTileFor({ z: 17, x: 601, y: 401 }))).toBe(first);
  await vi.advanceTimersByTimeAsync(5000);
  await respond(0);
  expect(await first).toMatchObject({ gnr: [{ properties: { gnr: '12/3' } }], fetchedAt: Date.now() });
  expect(vi.getTimerCount()).toBe(0);

  // With the 5000 ms before the answer this makes 299,999 ms since the request, one short of the
  // maximum age.
  await vi.advanceTimersByTimeAsync(294_999);
  expect(get(300)).toBe(first);
  await vi.advanceTimersByTimeAsync(1);
  expect(get(300)).not.toBe(first);
  cache.get('symbole', sourceTileFor({ z: 16, x: 300, y: 200 }));
  expect(requests.map(({ url }) => url)).toEqual(
    ['kataster', 'kataster', 'symbole'].map((tileSet) => `${bevTileBase}/tiles/${tileSet}/16/300/200.pbf`),
  );
});

test('four requests run at a time, and the next starts when one ends either way', async () => {
  // `allSettled` also takes up the rejection of the request that is answered with status 500.
  Promise.allSettled(columns(7).map(get));
  expect(requestedColumns()).toEqual([0, 1, 2, 3]);
  await respond(2);
  await respond(0, new Response(null, { status: 500 }));
  expect(requestedColumns()).toEqual([0, 1, 2, 3, 4, 5]);
});

/**
 * The announced length is independent of the true one, and the body comes in two pieces that the
 * reader has to join.
 */
function announcing(length: string): Response {
  const inPieces = new Blob([TILE.subarray(0, 9), TILE.subarray(9)]).stream();
  return new Response(inPieces, { headers: { 'content-length': length } });
}

// The limit is 4,194,304 bytes. One byte more fails both when it is announced and when it is
// merely counted on arrival.
test.each([
  { answer: () => new Response(TILE, { status: 404 }), message: 'BEV derzeit nicht erreichbar.' },
  { answer: () => announcing('4194305'), message: 'BEV-Kachel ist zu groß.' },
  { answer: () => new Response(new Uint8Array(4_194_305)), message: 'BEV-Kachel ist zu groß.' },
  { answer: () => Promise.reject(new Error('no network')), message: 'no network' },
])('after the failure $message the download ends and the tile is asked for anew', async ({ answer, message }) => {
  // The expectation is attached before the answer is given, so the rejection finds a handler.
  await Promise.all([expect(get(0)).rejects.toThrow(message), respond(0, answer())]);
  expect(requests[0]?.signal.aborted).toBe(true);
  await load(0);
  expect(requestedColumns()).toEqual([0, 0]);
});

test('an answer without a length is read only up to the limit', async () => {
  const megabyte = new Uint8Array(2 ** 20);
  let sent = 0;
  const body = new ReadableStream({ pull: (stream) => (++sent < 64 ? stream.enqueue(megabyte) : stream.close()) });
  await Promise.all([expect(get(0)).rejects.toThrow('BEV-Kachel ist zu groß.'), respond(0, new Response(body))]);
  // The fifth megabyte passes the limit. The margin allows for pieces the stream fetches ahead,
  // while reading to the end would take 64 pulls.
  expect(sent).toBeLessThan(8);
});

// Exactly the limit is still accepted, and a length that is no number does not stop the reading.
test.each(['4194304', 'viel'])('an answer that announces %s bytes is read', async (length) => {
  const tile = get(0);
  await respond(0, announcing(length));
  expect((await tile).gnr).toHaveLength(1);
});

test('a request has 12 seconds from its own start, its body included', async () => {
  Promise.allSettled(columns(5).map(get));
  const aborted = () => requests.map(({ signal }) => signal.aborted);
  // This answer arrives at once but its body never ends, so the time limit has to cover the
  // reading too.
  await respond(0, new Response(new ReadableStream()));
  await vi.advanceTimersByTimeAsync(11_999);
  expect(aborted()).toEqual([false, false, false, false]);
  await vi.advanceTimersByTimeAsync(1);
  expect(aborted()).toEqual([true, true, true, true, false]);
  // The fifth request started when the first ones ran out of time, so 11,999 ms later it still has
  // one left.
  await vi.advanceTimersByTimeAsync(11_999);
  expect(aborted().at(-1)).toBe(false);
});

test('clear drops the tiles that have arrived and keeps those under way', async () => {
  await load(0);
  const underWay = get(1);
  cache.clear();
  expect(get(1)).toBe(underWay);
  get(0);
  expect(requestedColumns()).toEqual([0, 1, 0]);
});

test('the 41st tile pushes out the oldest, but never itself or one under way', async () => {
  // The clock stands still, so no tile goes for its age: the arrival of column 40 pushes out
  // column 0, and column 1 stays.
  for (const x of columns(41)) await load(x);
  get(1);
  expect(requests).toHaveLength(41);
  get(0);
  expect(requests).toHaveLength(42);

  cache = createBevTileCache();
  requests = [];
  // All 45 entries are over the limit of 40, yet none may go: 44 are under way and one has just
  // arrived.
  const tiles = columns(45).map(get);
  await respond(0);
  expect(columns(45).every((x) => get(x) === tiles[x])).toBe(true);
});

test('destroy fails all that waits, aborts what runs and starts nothing more', async () => {
  const outcomes = Promise.allSettled(columns(6).map(get));
  // Answered but not yet read, this request must fail like the others when the cache is destroyed.
  requests[0]?.respond(new Response(TILE));
  cache.destroy();
  await vi.advanceTimersByTimeAsync(0);
  expect(await outcomes).toEqual(Array(6).fill({ status: 'rejected', reason: new Error('Karte geschlossen.') }));
  expect(requests.map(({ signal }) => signal.aborted)).toEqual([true, true, true, true]);
  expect(vi.getTimerCount()).toBe(0);
});
