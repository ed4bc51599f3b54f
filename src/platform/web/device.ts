/*
 * Turns the browser's user agent into device facts, with the operating system as the model and the
 * browser as the version; the agent is read afresh on each `getFacts` call.
 */
import type { DeviceFacts, DevicePort } from '../types';
import { parseUserAgent } from './userAgent';

export function createWebDevice(userAgent: () => string = () => navigator.userAgent): DevicePort {
  return {
    async getFacts(): Promise<DeviceFacts> {
      const { browser, os } = parseUserAgent(userAgent());
      return {
        maker: 'Web',
        model: `${os.name} - ${os.version}`,
        platform: 'Web',
        deviceId: '',
        version: `${browser.name} - ${browser.version}`,
      };
    },
  };
}
