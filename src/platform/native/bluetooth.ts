import { BleClient, ScanMode } from '@capacitor-community/bluetooth-le';
import type { BluetoothPort } from '../types';
import { checkText } from '../shared/checks';
import { serialQueue } from '../shared/queue';
import { hasPlugin, notOnPhone, pluginFailure } from './bridge';

// The phone's Bluetooth LE central. Not tried on real devices yet: the
// options follow the plug-in's documentation. This file is loaded with the
// check-in form only.

export function createNativeBluetooth(): BluetoothPort {
  // The plug-in answers one set-up at a time; overlapping ones fail on Android.
  const setUp = serialQueue();
  const plugin = () => {
    if (!hasPlugin('BluetoothLe')) throw notOnPhone('Bluetooth');
    return BleClient;
  };
  const wrap = async <T>(what: string, task: () => Promise<T>): Promise<T> => {
    try {
      return await task();
    } catch (error) {
      throw pluginFailure(what, error);
    }
  };
  return {
    available: hasPlugin('BluetoothLe'),
    // The plug-in asks for the scan permission itself while it sets up; a set-up that went through means it was granted.
    hasPermission: () =>
      setUp(() =>
        wrap('Asking for the Bluetooth permission', async () => {
          try {
            await plugin().initialize({ androidNeverForLocation: true });
            return true;
          } catch {
            return false;
          }
        }),
      ),
    requestPermission: () =>
      setUp(() =>
        wrap('Asking for the Bluetooth permission', async () => {
          await plugin().initialize({ androidNeverForLocation: true });
          return true;
        }),
      ),
    initialize: (onStatus) =>
      setUp(() =>
        wrap('Setting up Bluetooth', async () => {
          const client = plugin();
          await client.initialize({ androidNeverForLocation: true });
          if (!(await client.isEnabled())) {
            // Android shows its own "switch Bluetooth on" question; iOS has none and reports the status only.
            await client.requestEnable().catch(() => undefined);
          }
          await client.startEnabledNotifications((enabled) => onStatus(enabled ? 'enabled' : 'disabled'));
          onStatus((await client.isEnabled()) ? 'enabled' : 'disabled');
        }),
      ),
    startScan: (onReport) =>
      wrap('Scanning', async () => {
        await plugin().requestLEScan({ allowDuplicates: false, scanMode: ScanMode.SCAN_MODE_LOW_POWER }, (result) =>
          onReport({ address: result.device.deviceId, name: result.localName ?? result.device.name, rssi: result.rssi, status: 'scanResult' }),
        );
      }),
    stopScan: () => wrap('Stopping the scan', () => plugin().stopLEScan()),
    connect: (address, timeoutMs) => wrap('Connecting', () => plugin().connect(checkText(address, 'The address'), undefined, { timeout: timeoutMs })),
    discover: (address) =>
      wrap('Discovering services', async () => {
        const services = await plugin().getServices(checkText(address, 'The address'));
        return services.map((s) => ({ uuid: s.uuid, characteristics: s.characteristics.map((c) => ({ uuid: c.uuid })) }));
      }),
    subscribe: (address, serviceUuid, characteristicUuid, onValue) =>
      wrap('Subscribing', () =>
        plugin().startNotifications(address, serviceUuid, characteristicUuid, (value) =>
          onValue(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)),
        ),
      ),
    close: (address) => wrap('Closing the connection', () => plugin().disconnect(checkText(address, 'The address'))),
  };
}
