import type { BluetoothPort, BleServiceInfo } from '../types';
import { PlatformError } from '../types';
import { checkText } from '../shared/checks';
import type { FakeBluetoothControls, FakeBluetoothHub } from './bluetoothControls';

const THERMOMETER_SERVICES: BleServiceInfo[] = [
  { uuid: '0000fff0-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '0000fe10-0000-1000-8000-00805f9b34fb' }] },
];

/** The fake central: scripted devices and connection outcomes, driven by the test through the controls. */
export function createFakeBluetooth(controls: FakeBluetoothControls, hub: FakeBluetoothHub): BluetoothPort {
  const usable = (what: string) => {
    controls.calls.push(what);
    if (!controls.available) throw new PlatformError('unavailable', 'Bluetooth is not available');
  };
  const known = (address: string) => {
    const device = controls.devices.find((d) => d.address === address);
    if (!device) throw new PlatformError('failed', `No device ${address} in range`);
    return device;
  };
  return {
    get available() {
      return controls.available;
    },
    async hasPermission() {
      usable('hasPermission');
      return controls.permission;
    },
    async requestPermission() {
      usable('requestPermission');
      if (controls.grantOnRequest) controls.permission = true;
      return controls.permission;
    },
    async initialize(onStatus) {
      usable('initialize');
      hub.statusListeners = [onStatus];
      onStatus(controls.adapter);
    },
    async startScan(onReport) {
      usable('startScan');
      if (controls.adapter !== 'enabled') throw new PlatformError('failed', 'Bluetooth is switched off');
      controls.scanning = true;
      hub.scanListener = onReport;
      for (const device of [...controls.devices]) {
        if (!controls.scanning || hub.scanListener !== onReport) break;
        onReport({ address: device.address, name: device.name, rssi: -60, status: 'scanResult' });
      }
    },
    async stopScan() {
      usable('stopScan');
      controls.scanning = false;
      hub.scanListener = undefined;
    },
    connect(address, timeoutMs) {
      try {
        usable(`connect ${checkText(address, 'The address')}`);
      } catch (error) {
        return Promise.reject(error);
      }
      const outcome = controls.outcomes[address]?.shift() ?? 'connects';
      return new Promise<void>((resolve, reject) => {
        if (outcome === 'hangs') {
          setTimeout(() => reject(new PlatformError('failed', 'Connection timed out')), timeoutMs);
          return;
        }
        if (outcome === 'fails' || !controls.devices.some((d) => d.address === address)) {
          reject(new PlatformError('failed', `Connecting to ${address} failed`));
          return;
        }
        if (!controls.connected.includes(address)) controls.connected.push(address);
        resolve();
      });
    },
    async discover(address) {
      usable(`discover ${address}`);
      if (!controls.connected.includes(address)) throw new PlatformError('failed', 'Not connected');
      return structuredClone(known(address).services ?? THERMOMETER_SERVICES);
    },
    async subscribe(address, serviceUuid, characteristicUuid, onValue) {
      usable(`subscribe ${address}`);
      if (!controls.connected.includes(address)) throw new PlatformError('failed', 'Not connected');
      const service = (known(address).services ?? THERMOMETER_SERVICES).find((s) => s.uuid === serviceUuid);
      if (!service?.characteristics.some((c) => c.uuid === characteristicUuid)) throw new PlatformError('failed', 'No such characteristic');
      hub.subscriptions.set(address, [...(hub.subscriptions.get(address) ?? []), onValue]);
    },
    async close(address) {
      usable(`close ${address}`);
      controls.connected = controls.connected.filter((a) => a !== address);
      hub.subscriptions.delete(address);
    },
  };
}
