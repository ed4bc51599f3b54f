// ---- Bluetooth LE central --------------------------------------------------

export interface BleScanReport {
  /** The platform's device address (a MAC address on Android, an identifier elsewhere). */
  address: string;
  /** The advertised name; absent for devices that advertise none. */
  name?: string;
  rssi?: number;
  /** "scanStarted" marks the report a platform sends as its scan begins. */
  status: 'scanResult' | 'scanStarted';
}

export interface BleCharacteristicInfo {
  uuid: string;
}

export interface BleServiceInfo {
  uuid: string;
  characteristics: BleCharacteristicInfo[];
}

export type BleAdapterStatus = 'enabled' | 'disabled';

/**
 * A Bluetooth LE central. It filters nothing by name: the app decides which
 * reports are thermometers. Every call rejects with a `PlatformError` of code
 * "unavailable" where the platform has no Bluetooth.
 */
export interface BluetoothPort {
  readonly available: boolean;
  /** Whether the app may scan now. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Sets the adapter up, asking the user to switch Bluetooth on; reports each adapter status. */
  initialize(onStatus: (status: BleAdapterStatus) => void): Promise<void>;
  /** Scans without a service filter or duplicate reports until stopped. */
  startScan(onReport: (report: BleScanReport) => void): Promise<void>;
  stopScan(): Promise<void>;
  /** Resolves once connected; rejects on failure or when the time-out passes first. */
  connect(address: string, timeoutMs: number): Promise<void>;
  discover(address: string): Promise<BleServiceInfo[]>;
  subscribe(address: string, serviceUuid: string, characteristicUuid: string, onValue: (bytes: Uint8Array) => void): Promise<void>;
  close(address: string): Promise<void>;
}
