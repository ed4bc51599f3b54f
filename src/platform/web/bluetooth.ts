/*
 * Adapts the browser's Web Bluetooth objects to a port that names devices, services and
 * characteristics by strings only. `startScan` stores the chosen device under its id, `connect`
 * and `discover` look it up by that address, and `discover` stores the characteristics that
 * `subscribe` needs. The calls must therefore come in that order and on the same port, since the
 * two maps belong to one port.
 */
import type { BluetoothPort, BleServiceInfo } from '../types';
import { PlatformError } from '../types';

// Web Bluetooth, where the browser has it. A browser cannot scan in the
// background: a "scan" asks the user to choose one device in the browser's
// own chooser and reports that device. Without Web Bluetooth every call
// reports "unavailable".

interface WebCharacteristic {
  uuid: string;
  value?: DataView;
  startNotifications(): Promise<WebCharacteristic>;
  addEventListener(type: 'characteristicvaluechanged', listener: () => void): void;
}
interface WebService {
  uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
}
interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
}
interface WebDevice {
  id: string;
  name?: string;
  gatt?: WebGattServer;
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<WebDevice>;
}

/** The thermometers' service, which a page must name to be let into it. */
const OPTIONAL_SERVICES = ['0000fff0-0000-1000-8000-00805f9b34fb', '0000fe10-0000-1000-8000-00805f9b34fb'];

const unavailable = () => new PlatformError('unavailable', 'This browser has no Bluetooth');

export function createWebBluetooth(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): BluetoothPort {
  const bluetooth = (nav as (Navigator & { bluetooth?: WebBluetooth }) | undefined)?.bluetooth;
  const devices = new Map<string, WebDevice>();
  const characteristics = new Map<string, WebCharacteristic>();
  // Called first in each port method, so a browser without Bluetooth answers `unavailable` rather
  // than a missing-device error. Those methods are async, so the throw reaches the caller as a
  // rejection.
  const need = (): WebBluetooth => {
    if (!bluetooth) throw unavailable();
    return bluetooth;
  };
  // A device without a GATT server is treated like one never chosen, which is why the callers can
  // write `gatt!`.
  const device = (address: string): WebDevice => {
    const found = devices.get(address);
    if (!found?.gatt) throw new PlatformError('failed', `No device ${address} was chosen`);
    return found;
  };
  return {
    available: Boolean(bluetooth),
    async hasPermission() {
      return need().getAvailability();
    },
    async requestPermission() {
      return need().getAvailability();
    },
    async initialize(onStatus) {
      onStatus((await need().getAvailability()) ? 'enabled' : 'disabled');
    },
    async startScan(onReport) {
      // Dismissing the chooser rejects this call, so nothing is stored or reported.
      const chosen = await need().requestDevice({ acceptAllDevices: true, optionalServices: OPTIONAL_SERVICES });
      devices.set(chosen.id, chosen);
      onReport({ address: chosen.id, name: chosen.name, status: 'scanResult' });
    },
    async stopScan() {
      need();
    },
    async connect(address, timeoutMs) {
      need();
      const gatt = device(address).gatt!;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new PlatformError('failed', 'Connection timed out')), timeoutMs);
      });
      try {
        // Whichever settles first decides: the connection, its own error, or the timeout after
        // `timeoutMs`.
        await Promise.race([gatt.connect(), timeout]);
      } finally {
        // Runs on success and failure alike, so no timer outlives the call.
        clearTimeout(timer);
      }
    },
    async discover(address) {
      need();
      const services = await device(address).gatt!.getPrimaryServices();
      const found: BleServiceInfo[] = [];
      for (const service of services) {
        const list = await service.getCharacteristics();
        // The key joins all three parts because the same characteristic uuid can occur under
        // several services or devices. `subscribe` builds the same key, so callers must pass the
        // uuids just as `discover` returned them.
        for (const c of list) characteristics.set(`${address}|${service.uuid}|${c.uuid}`, c);
        found.push({ uuid: service.uuid, characteristics: list.map((c) => ({ uuid: c.uuid })) });
      }
      return found;
    },
    async subscribe(address, serviceUuid, characteristicUuid, onValue) {
      need();
      const characteristic = characteristics.get(`${address}|${serviceUuid}|${characteristicUuid}`);
      if (!characteristic) throw new PlatformError('failed', 'Discover the device first');
      // The listener goes on before notifications are switched on, so the first value is not
      // missed.
      characteristic.addEventListener('characteristicvaluechanged', () => {
        const value = characteristic.value;
        // A DataView may cover only part of its buffer, hence the offset and length. The array is
        // a view on that buffer, not a copy.
        if (value) onValue(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      });
      await characteristic.startNotifications();
    },
    async close(address) {
      need();
      // Closing an address that was never chosen does nothing, whereas `connect` rejects for one.
      devices.get(address)?.gatt?.disconnect();
    },
  };
}
