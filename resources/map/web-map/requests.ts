import type { MapContext } from './context';

export function getJson(url: string | URL, signal: AbortSignal): Promise<Response> {
  return fetch(url, { headers: { Accept: 'application/json' }, credentials: 'same-origin', signal });
}

export function bboxQuery(west: number, south: number, east: number, north: number): URLSearchParams {
  return new URLSearchParams({ bbox: [west, south, east, north].map((edge) => edge.toFixed(6)).join(',') });
}

/** An answer may be any JSON at all. */
export function isFeatureCollection(answer: unknown): boolean {
  return Array.isArray((answer as { features?: unknown } | null)?.features);
}

export interface ViewRequest {
  signal: AbortSignal;
  /** Neither aborted, nor asked for another view. */
  isWanted(): boolean;
}

/** The handle of a request for the present view. */
export function viewRequest(context: MapContext, { signal }: AbortController): ViewRequest {
  const { viewRevision } = context;
  return { signal, isWanted: () => !signal.aborted && viewRevision === context.viewRevision };
}
