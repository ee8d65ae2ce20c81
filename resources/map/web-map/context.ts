import type L from 'leaflet';
import type { Binding } from '../../platform';
import type { WebMapFields } from './options';

/** What the concerns of one web map share. */
export interface MapContext {
  readonly map: L.Map;
  /** The component as `init` saw it: its events leave from its own element, whoever called the method. */
  readonly component: WebMapFields & Binding;
  /** Aborted by `destroy`, just before the map is removed. */
  readonly life: AbortSignal;
  /** Counts the changes of the view. An answer applies only to the view that it was asked for. */
  viewRevision: number;
}
