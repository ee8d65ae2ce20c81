import type { MapContext } from './context';

/** A run of pans and zooms costs one request of each kind. */
const LOAD_WAIT_MS = 150;

/** A layer that holds what the server has for the visible box. */
export interface ViewLayer {
  load(): Promise<void>;
  abort(): void;
  /** Draws the last applied answer again. */
  renderAgain(): void;
}

export interface ViewChanges {
  scheduleLoad(): void;
  refreshZoom(): void;
}

/** Keeps the layers in step with the view, and ends their requests with the map. */
export function followView(context: MapContext, layers: ViewLayer[]): ViewChanges {
  const { map, component, life } = context;
  let timer: number | undefined;
  let frame = 0;

  function leaveView(): void {
    context.viewRevision++;
    clearTimeout(timer);
    for (const layer of layers) layer.abort();
    component.loading = false;
  }

  function scheduleLoad(): void {
    // Removing the map ends a running pan, which reports the end of a move.
    if (life.aborted) return;
    clearTimeout(timer);
    timer = window.setTimeout(() => {
      for (const layer of layers) void layer.load();
    }, LOAD_WAIT_MS);
  }

  function refreshZoom(): void {
    if (life.aborted) return;
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      for (const layer of layers) layer.renderAgain();
      // On this event every marker, line and circle works out its place anew.
      map.fire('viewreset');
    });
    scheduleLoad();
  }

  map.on({ movestart: leaveView, zoomstart: leaveView, zoomend: refreshZoom, moveend: scheduleLoad });
  life.addEventListener('abort', () => {
    leaveView();
    cancelAnimationFrame(frame);
  });
  return { scheduleLoad, refreshZoom };
}
