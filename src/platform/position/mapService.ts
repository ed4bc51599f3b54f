import type { GeocodeResult, LatLng, MapPort, MapView } from './types';

// The outside map service's script, which start-up adds to the page. Its
// calls are typed here as far as this app uses them.
interface MapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => { setCenter(at: LatLng): void };
  Marker: new (options: Record<string, unknown>) => unknown;
  InfoWindow: new (options: { content: string | Node }) => { open(map: unknown, anchor: unknown): void };
  Geocoder: new () => { geocode(request: { location: LatLng }, done: (results: { formatted_address: string }[] | null, status: string) => void): void };
  MapTypeId: { ROADMAP: string };
  Animation: { BOUNCE: unknown };
}

const WAIT_MS = 8000;
const STEP_MS = 100;

/** The service's script once it is there; null after a bounded wait. */
export async function mapsApi(win: Window = window, waitMs = WAIT_MS): Promise<MapsApi | null> {
  const find = () => (win as unknown as { google?: { maps?: MapsApi } }).google?.maps ?? null;
  for (let waited = 0; ; waited += STEP_MS) {
    const api = find();
    if (api?.Map) return api;
    if (waited >= waitMs) return null;
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  }
}

/** The web map with marker and reverse geocoding, on the phone and in the browser alike. */
export function createServiceMap(win: Window = window, waitMs = WAIT_MS): MapPort {
  return {
    async createMap(element, center, zoom): Promise<MapView | null> {
      const api = await mapsApi(win, waitMs);
      if (!api) return null;
      const map = new api.Map(element, { center, zoom, mapTypeId: api.MapTypeId.ROADMAP });
      return {
        setCenter: (at) => map.setCenter(at),
        addMarker(at, infoText) {
          const marker = new api.Marker({ position: at, map, animation: api.Animation.BOUNCE });
          // Text node: the window shows the words, never markup.
          const info = new api.InfoWindow({ content: win.document.createTextNode(infoText) });
          info.open(map, marker);
        },
      };
    },
    async reverseGeocode(at): Promise<GeocodeResult> {
      const api = await mapsApi(win, waitMs);
      if (!api) return { ok: false, message: 'The map service is not reachable' };
      return new Promise((resolve) => {
        try {
          new api.Geocoder().geocode({ location: at }, (results, status) => {
            if (status === 'OK' && Array.isArray(results)) resolve({ ok: true, addresses: results.map((r) => String(r.formatted_address ?? '')) });
            else resolve({ ok: false, message: String(status) });
          });
        } catch (error) {
          resolve({ ok: false, message: error instanceof Error ? error.message : String(error) });
        }
      });
    },
  };
}
