/*
 * Asks the browser for the device's position and shows it on the map, either on demand or at the
 * start of the page. Both ways run through `request`, which sets `loading`, and `show` or `report`
 * clears it when the browser answers.
 */
import { FRESH_POSITION } from '../../common';
import { createOwnPosition } from '../../map-kit';
import type { MapContext } from './context';
import { readPosition, writePosition } from './position';

export interface Locator {
  locate(): void;
  /** A fix may take seconds. It is then only shown, if the user has chosen a place in the meantime. */
  autolocate(): void;
}

export function createLocator({ map, component, life }: MapContext, picker: boolean): Locator {
  const me = createOwnPosition(map);

  function show(fix: GeolocationCoordinates, follow: boolean): void {
    // The browser offers no way to cancel `getCurrentPosition`, so a fix can still arrive after
    // the map has been removed.
    if (life.aborted) return;
    component.loading = false;
    component.accuracy = Math.round(fix.accuracy);
    me(fix, { center: follow });
    if (follow && picker) writePosition(component, { lat: fix.latitude, lng: fix.longitude });
  }

  function report({ code }: GeolocationPositionError): void {
    if (life.aborted) return;
    component.loading = false;
    const denied = code === GeolocationPositionError.PERMISSION_DENIED;
    alert(denied ? 'Standortzugriff wurde verweigert.' : 'Position konnte nicht ermittelt werden.');
  }

  function request(shouldFollow: () => boolean): void {
    if (life.aborted) return;
    if (!navigator.geolocation) {
      alert('Standortbestimmung wird von diesem Gerät nicht unterstützt.');
      return;
    }
    component.loading = true;
    // `shouldFollow` is called when the fix arrives, not when it is requested. A position entered
    // during the wait therefore stops `autolocate` from centring the map or overwriting the
    // fields.
    navigator.geolocation.getCurrentPosition(({ coords }) => show(coords, shouldFollow()), report, FRESH_POSITION);
  }

  return {
    locate: () => request(() => true),
    autolocate: () => request(() => !readPosition(component)),
  };
}
