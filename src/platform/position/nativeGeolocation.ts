/*
 * Asks Capacitor's geolocation plug-in for the position and turns whatever goes wrong into an `ok:
 * false` result with a numeric code. The plug-in's module is imported when a position is
 * requested.
 */
import type { GeolocationPort, PositionOptions, PositionResult } from './types';

const load = async () => (await import('@capacitor/geolocation')).Geolocation;

function errorOf(error: unknown): { code: number; message: string } {
  const message = error instanceof Error ? error.message : String(error);
  // The code is read from the wording, refusal first: "permission request timed out" gives 1,
  // "timed out" 3, other texts 2.
  const code = /denied|permission/i.test(message) ? 1 : /time/i.test(message) ? 3 : 2;
  return { code, message };
}

/** The phone's position through Capacitor's plug-in (asks for the permission itself). */
export function createNativeGeolocation(): GeolocationPort {
  return {
    async getPosition(options: PositionOptions = {}): Promise<PositionResult> {
      try {
        const plugin = await load();
        const position = await plugin.getCurrentPosition({
          maximumAge: options.maximumAge,
          timeout: options.timeout,
          enableHighAccuracy: options.enableHighAccuracy ?? false,
        });
        return { ok: true, latitude: position.coords.latitude, longitude: position.coords.longitude };
      } catch (error) {
        return { ok: false, ...errorOf(error) };
      }
    },
  };
}
