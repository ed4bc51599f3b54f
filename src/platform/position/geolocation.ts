/*
 * Turns the browser's callback-style position request into a promise. Both callbacks resolve it,
 * so a refusal or time-out reaches the caller as an `ok: false` result to be checked, not as a
 * rejection.
 */
import type { GeolocationPort, PositionOptions, PositionResult } from './types';

/** The web view's own geolocation; also the phone's in a browser build. */
export function createBrowserGeolocation(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): GeolocationPort {
  return {
    getPosition(options: PositionOptions = {}): Promise<PositionResult> {
      const geolocation = nav?.geolocation;
      // Code 0 stays apart from the browser's own error codes, 1 to 3.
      if (!geolocation) return Promise.resolve({ ok: false, code: 0, message: 'No geolocation on this device' });
      return new Promise((resolve) => {
        geolocation.getCurrentPosition(
          (position) => resolve({ ok: true, latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => resolve({ ok: false, code: error.code, message: error.message || 'Position unavailable' }),
          options,
        );
      });
    },
  };
}
