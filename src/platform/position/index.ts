import { platform } from '../index';
import type { PositionPorts } from './types';

export type * from './types';

let ports: Promise<PositionPorts> | undefined;

/** The position and map ports of the platform chosen at start; their code loads on first use. */
export function positionPorts(): Promise<PositionPorts> {
  return (ports ??= (async () => {
    switch (platform.kind) {
      case 'fake':
        return (await import('./fake')).createFakePosition();
      case 'native': {
        const [{ createNativeGeolocation }, { createServiceMap }] = await Promise.all([import('./nativeGeolocation'), import('./mapService')]);
        return { geolocation: createNativeGeolocation(), map: createServiceMap() };
      }
      default: {
        const [{ createBrowserGeolocation }, { createServiceMap }] = await Promise.all([import('./geolocation'), import('./mapService')]);
        return { geolocation: createBrowserGeolocation(), map: createServiceMap() };
      }
    }
  })());
}
