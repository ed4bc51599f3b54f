import type { BleAdapterStatus, BleScanReport, BleServiceInfo } from '../types';

export type FakeConnectOutcome = 'connects' | 'fails' | 'hangs';

export interface FakeThermometer {
  name: string;
  address: string;
  /** What discovery finds; a service holding "FE10" when left out. */
  services?: BleServiceInfo[];
}

/** The handles a test uses to play Bluetooth and its thermometers (`window.__talvixFakes.bluetooth`). */
export interface FakeBluetoothControls {
  available: boolean;
  /** The answer of the permission query. */
  permission: boolean;
  /** The answer when the app asks for the permission. */
  grantOnRequest: boolean;
  /** The adapter status reported when the app sets the adapter up. */
  adapter: BleAdapterStatus;
  /** Devices in range: the scan reports each once. */
  devices: FakeThermometer[];
  /** Per address, the outcome of each coming connection attempt in turn; "connects" once the list is used up. */
  outcomes: Record<string, FakeConnectOutcome[]>;
  /** Every call the app made, as "connect AA:01", in order. */
  calls: string[];
  scanning: boolean;
  connected: string[];
  /** A device comes into range; a running scan reports it. */
  appear(device: FakeThermometer): void;
  /** The device sends a notification to its subscribers; false when nobody listens. */
  notify(address: string, bytes: number[] | Uint8Array): boolean;
  /** Reported adapter status change (Bluetooth switched on or off). */
  switchAdapter(status: BleAdapterStatus): void;
}

/** What the lazily loaded fake port hooks into. */
export interface FakeBluetoothHub {
  scanListener?: (report: BleScanReport) => void;
  statusListeners: Array<(status: BleAdapterStatus) => void>;
  subscriptions: Map<string, Array<(bytes: Uint8Array) => void>>;
}

export function createFakeBluetoothControls(): { controls: FakeBluetoothControls; hub: FakeBluetoothHub } {
  const hub: FakeBluetoothHub = { statusListeners: [], subscriptions: new Map() };
  const controls: FakeBluetoothControls = {
    available: true,
    permission: true,
    grantOnRequest: true,
    adapter: 'enabled',
    devices: [],
    outcomes: {},
    calls: [],
    scanning: false,
    connected: [],
    appear(device) {
      controls.devices.push(device);
      if (controls.scanning) hub.scanListener?.({ address: device.address, name: device.name, rssi: -60, status: 'scanResult' });
    },
    notify(address, bytes) {
      const listeners = hub.subscriptions.get(address) ?? [];
      if (!controls.connected.includes(address) || listeners.length === 0) return false;
      const data = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
      for (const listener of listeners) listener(data);
      return true;
    },
    switchAdapter(status) {
      controls.adapter = status;
      for (const listener of hub.statusListeners) listener(status);
    },
  };
  return { controls, hub };
}
