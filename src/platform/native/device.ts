import type { DeviceFacts, DevicePort } from '../types';
import { once } from '../shared/queue';
import { notOnPhone, onPhone, pluginFailure } from './bridge';

export function createNativeDevice(): DevicePort {
  // The facts do not change during a run; one read serves every caller.
  const read = once(async (): Promise<DeviceFacts> => {
    if (!onPhone()) throw notOnPhone('Reading the device facts');
    try {
      const { Device } = await import('@capacitor/device');
      // Both calls run side by side; if either fails, the whole read fails.
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      // Past this check only ios and android remain, so the choice below may take anything but ios
      // as Android.
      if (info.platform !== 'ios' && info.platform !== 'android') {
        throw new Error(`unexpected platform ${info.platform}`);
      }
      return {
        maker: info.manufacturer ?? '',
        model: info.model ?? '',
        platform: info.platform === 'ios' ? 'iOS' : 'Android',
        deviceId: id.identifier ?? '',
        version: info.osVersion ?? '',
      };
    } catch (error) {
      throw pluginFailure('Reading the device facts', error);
    }
  });
  return { getFacts: read };
}
