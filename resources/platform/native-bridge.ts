// The seam to the phone app's native bridge, bound to `window.Capacitor`.
import type { OfflineApp } from './offline-app';
import type { WinterTracking } from './winter-tracking';

export interface NativePlugins {
  OfflineApp: OfflineApp;
  WinterTracking: WinterTracking;
}

export interface BridgeHost {
  Capacitor?: { Plugins?: Partial<NativePlugins> };
}

/** Whether the page runs inside the phone app, however old. */
export function hasNativeBridge(): boolean {
  return Boolean((window as BridgeHost).Capacitor);
}

export function nativePlugin<Name extends keyof NativePlugins>(name: Name): NativePlugins[Name] | undefined {
  return (window as BridgeHost).Capacitor?.Plugins?.[name];
}
