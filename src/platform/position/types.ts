// The device's position and the outside map service, as the staff
// attendance screens use them. Loaded with those screens only.

export interface PositionOptions {
  /** A cached position up to this many milliseconds old is accepted. */
  maximumAge?: number;
  /** Milliseconds to wait for a fix. */
  timeout?: number;
  enableHighAccuracy?: boolean;
}

export type PositionResult =
  | { ok: true; latitude: number; longitude: number }
  /** `code` 1 refused, 2 unavailable, 3 time-out, 0 no geolocation on the device. */
  | { ok: false; code: number; message: string };

export interface GeolocationPort {
  getPosition(options?: PositionOptions): Promise<PositionResult>;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapView {
  setCenter(at: LatLng): void;
  /** A marker with a bouncing animation and an information window showing the text. */
  addMarker(at: LatLng, infoText: string): void;
}

export type GeocodeResult = { ok: true; addresses: string[] } | { ok: false; message: string };

export interface MapPort {
  /** A road map in the element; null when the map service cannot be reached. */
  createMap(element: HTMLElement, center: LatLng, zoom: number): Promise<MapView | null>;
  /** The formatted addresses of the results for a position, in the service's order. */
  reverseGeocode(at: LatLng): Promise<GeocodeResult>;
}

export interface PositionPorts {
  geolocation: GeolocationPort;
  map: MapPort;
}

/** What the fakes answer; a test sets it before the screen asks (window.__talvixPositionFakes). */
export interface PositionFakeControls {
  /** A position, a refusal (code 1) or a time-out (code 3). */
  next: PositionResult;
  /** Addresses the reverse geocoding answers with, or a failure message. */
  addresses: string[] | { failure: string };
  requests: PositionOptions[];
  /** Whether a map can be drawn. */
  mapAvailable: boolean;
  markers: { at: LatLng; text: string }[];
}
