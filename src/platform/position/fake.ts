/*
 * Answers position, map and address requests from one record of scripted values instead of a
 * device or a map service. The record hangs on the window, so a test can fill it before the ports
 * are made and read back the requests and markers they log.
 */
import type { PositionFakeControls, PositionPorts } from './types';

declare global {
  interface Window {
    __talvixPositionFakes?: PositionFakeControls;
  }
}

/** The fakes' answers, shared with a test through the window. */
export function positionFakeControls(win: Window | undefined = typeof window === 'undefined' ? undefined : window): PositionFakeControls {
  const existing = win?.__talvixPositionFakes;
  // Values already on the window win because they are spread last: a test that set only
  // `mapAvailable: false` still gets the default position and addresses.
  const controls: PositionFakeControls = {
    next: { ok: true, latitude: 1.2966, longitude: 103.7764 },
    addresses: ['Block 1', 'Kent Ridge', '1 Demo Road, Singapore 119077', 'Singapore'],
    requests: [],
    mapAvailable: true,
    markers: [],
    ...existing,
  };
  if (win) win.__talvixPositionFakes = controls;
  return controls;
}

/** Scripted position and addresses; the map is a plain box. */
export function createFakePosition(controls: PositionFakeControls = positionFakeControls()): PositionPorts {
  return {
    geolocation: {
      async getPosition(options = {}) {
        controls.requests.push({ ...options });
        // The answer is copied, so a caller that changes its result leaves the script intact.
        return { ...controls.next };
      },
    },
    map: {
      async createMap(element, center) {
        if (!controls.mapAvailable) return null;
        const box = element.ownerDocument.createElement('div');
        box.className = 'fake-map';
        box.dataset.testid = 'fake-map';
        box.textContent = `${center.lat}, ${center.lng}`;
        element.replaceChildren(box);
        return {
          setCenter(at) {
            box.textContent = `${at.lat}, ${at.lng}`;
          },
          addMarker(at, text) {
            controls.markers.push({ at, text });
            const info = element.ownerDocument.createElement('p');
            info.dataset.testid = 'fake-map-info';
            info.textContent = text;
            box.append(info);
          },
        };
      },
      async reverseGeocode() {
        const answer = controls.addresses;
        // A list answers as success; `{ failure: 'x' }` gives `ok: false` with message 'x'.
        return Array.isArray(answer) ? { ok: true, addresses: [...answer] } : { ok: false, message: answer.failure };
      },
    },
  };
}
