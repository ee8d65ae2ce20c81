import {
  type MutationKind,
  type MutationPayloads,
  type MutationRequest,
  type MutationResult,
  nativePlugin,
  type OfflineApp,
  type WinterTracking,
} from '../../resources/platform';

export const APP_REQUIRED = 'Diese Oberfläche benötigt die aktuelle Android-App.';

export const api = nativePlugin('OfflineApp');
export const gps = nativePlugin('WinterTracking');

export function requireApi(): OfflineApp {
  if (!api) throw new Error(APP_REQUIRED);
  return api;
}

export function requireGps(): WinterTracking {
  if (!gps) throw new Error('Die GPS-Aufzeichnung benötigt die aktuelle Android-App.');
  return gps;
}

export function mutation<Kind extends MutationKind>(
  kind: Kind,
  entity: string,
  payload?: MutationPayloads[Kind],
): Promise<MutationResult> {
  return requireApi().mutate({ kind, entity, payload: payload ?? {} } as MutationRequest);
}

/** For a call that nobody waits for. */
export async function inBackground(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // What the worker needs to know of it shows in a later snapshot.
  }
}
