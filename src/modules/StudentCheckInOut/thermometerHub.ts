// The app-wide thermometer state: found devices, the selected thermometer's
// address, the last reading, and the search and connection cycle. It outlives
// the form: a connection that stays open goes on delivering readings to the
// form opened last.

import type { BleScanReport, BleServiceInfo, BluetoothPort } from '@/platform/types';
import { decodeThermometerReading, READING_CHARACTERISTIC, shortUuid } from '@/platform/shared/thermometer';
import { isThermometerName } from '@/modules/globalList/settings';

export const CONNECT_TIMEOUT_MS = 10000;
export const RETRY_AFTER_MS = 2000;

export interface ServiceRecord {
  uuid: string;
  /** By short key ("FE10"). */
  characteristics: Record<string, { uuid: string }>;
}

export interface FoundDevice {
  address: string;
  name: string;
  rssi?: number;
  status: string;
  services: Record<string, ServiceRecord>;
  checked: boolean;
}

export interface HubDeps {
  loadBluetooth(): Promise<BluetoothPort>;
  /** Shows "<name> Thermometer detected." when the selected thermometer is seen. */
  detected(name: string): void;
}

type Listener = () => void;

export function createThermometerHub(deps: HubDeps) {
  const devices = new Map<string, FoundDevice>();
  let thermometerAddress = '';
  let thermometerName = '';
  let temperatureInDegree: number | '' = '';
  let prefixes: readonly string[] = [];
  let selectedDevice: FoundDevice | undefined;
  let selectedService: ServiceRecord | undefined;
  /** The one pending connection attempt. */
  let retrySlot: { address: string; timer: ReturnType<typeof setTimeout> } | undefined;
  /** Addresses whose readings already reach us. */
  const subscribed = new Set<string>();
  const listeners = new Set<Listener>();
  let onReading: ((celsius: number) => void) | undefined;
  let port: BluetoothPort | undefined;

  const changed = () => listeners.forEach((listener) => listener());
  const bluetooth = async () => (port ??= await deps.loadBluetooth());
  const quietly = async (task: (ble: BluetoothPort) => Promise<unknown>) => {
    try {
      await task(await bluetooth());
    } catch {
      // Bluetooth failures show no message: the reconnect controls start again.
    }
  };

  function cancelRetry(): void {
    if (retrySlot) clearTimeout(retrySlot.timer);
    retrySlot = undefined;
  }

  async function connect(address: string): Promise<void> {
    const ble = await bluetooth();
    try {
      await ble.connect(address, CONNECT_TIMEOUT_MS);
    } catch {
      await ble.close(address).catch(() => undefined);
      // A thermometer given up in the meantime is not tried again.
      if (address !== thermometerAddress) return;
      cancelRetry();
      const timer = setTimeout(() => {
        if (retrySlot?.timer === timer) retrySlot = undefined;
        if (address === thermometerAddress) void connect(address);
      }, RETRY_AFTER_MS);
      retrySlot = { address, timer };
      return;
    }
    cancelRetry();
    if (address !== thermometerAddress) {
      await ble.close(address).catch(() => undefined);
      return;
    }
    await discover(address);
  }

  async function discover(address: string): Promise<void> {
    await quietly(async (ble) => {
      const services: BleServiceInfo[] = await ble.discover(address);
      const device = devices.get(address) ?? selectedDevice;
      if (!device || device.address !== address) return;
      device.services = Object.fromEntries(
        services.map((s) => [s.uuid, { uuid: s.uuid, characteristics: Object.fromEntries(s.characteristics.map((c) => [shortUuid(c.uuid), { uuid: c.uuid }])) }]),
      );
      const reading = Object.values(device.services).find((s) => s.characteristics[READING_CHARACTERISTIC]);
      if (reading) await goToService(reading);
    });
  }

  async function goToService(service: ServiceRecord): Promise<void> {
    selectedService = selectedDevice?.services[service.uuid];
    await goToCharacteristic();
  }

  async function goToCharacteristic(): Promise<void> {
    const device = selectedDevice;
    const characteristic = selectedService?.characteristics[READING_CHARACTERISTIC];
    if (!device || !selectedService || !characteristic || subscribed.has(device.address)) return;
    const address = device.address;
    const ble = await bluetooth();
    await ble.subscribe(address, selectedService.uuid, characteristic.uuid, (bytes) => {
      const celsius = decodeThermometerReading(bytes);
      // Only the selected thermometer's readings count; bytes that are no reading are dropped.
      if (celsius === null || address !== thermometerAddress) return;
      temperatureInDegree = celsius;
      changed();
      onReading?.(celsius);
    });
    subscribed.add(address);
  }

  function addDevice(report: BleScanReport): void {
    if (report.status === 'scanStarted' || devices.has(report.address)) return;
    devices.set(report.address, { address: report.address, name: report.name ?? '', rssi: report.rssi, status: report.status, services: {}, checked: false });
    changed();
  }

  function goToDevice(report: BleScanReport): void {
    // A saved thermometer whose name no longer qualifies still gets an entry to hold its services.
    if (!devices.has(report.address)) addDevice(report);
    selectedDevice = devices.get(report.address);
    void connect(report.address);
  }

  function onScanReport(report: BleScanReport): void {
    if (!report.name || report.status === 'scanStarted') return;
    if (isThermometerName(report.name, prefixes)) addDevice(report);
    if (thermometerAddress !== '' && report.address === thermometerAddress) {
      void stopScan();
      goToDevice(report);
      deps.detected(thermometerName);
    }
  }

  async function startScan(): Promise<void> {
    await quietly((ble) => ble.startScan(onScanReport));
  }

  async function stopScan(): Promise<void> {
    await quietly((ble) => ble.stopScan());
  }

  async function initialize(): Promise<void> {
    await quietly((ble) => ble.initialize(() => void startScan()));
  }

  async function forget(address: string): Promise<void> {
    subscribed.delete(address);
    await quietly((ble) => ble.close(address));
  }

  return {
    /** Form entry: found devices forgotten (not closed), reading and address emptied, the built-in names. */
    enterForm(builtIn: readonly string[], readingListener: (celsius: number) => void): void {
      devices.clear();
      temperatureInDegree = '';
      thermometerAddress = '';
      thermometerName = '';
      prefixes = [...builtIn];
      onReading = readingListener;
      changed();
    },
    setPrefixes(next: readonly string[]): void {
      prefixes = [...next];
    },
    get prefixes(): readonly string[] {
      return prefixes;
    },
    /** The first saved entry at entry, without starting a search. */
    select(address: string, name: string): void {
      thermometerAddress = address;
      thermometerName = name;
      changed();
    },
    /** Bluetooth start after entry: the permission query, then a request or the set-up that starts the scan. */
    async start(): Promise<void> {
      let ble: BluetoothPort;
      try {
        ble = await bluetooth();
        const allowed = await ble.hasPermission();
        if (allowed === false) {
          // A granted permission starts the search at once.
          if ((await ble.requestPermission()) === true) await initialize();
        } else if (allowed === true) {
          await initialize();
        }
      } catch {
        // No Bluetooth, or the query failed: nothing starts.
      }
    },
    /**
     * `startThermo`: another thermometer is chosen. The former one is closed first, so that no
     * record gets another device's reading.
     */
    async startThermo(address: string, name: string): Promise<void> {
      if (address === '') return;
      const former = thermometerAddress;
      thermometerAddress = address;
      thermometerName = name;
      changed();
      if (former !== '' && former !== address) {
        if (retrySlot?.address === former) cancelRetry();
        await forget(former);
      }
      await stopScan();
      await initialize();
    },
    /** `reconnectThermometer`: every found device and the selected one closed, then the search again. */
    async reconnect(): Promise<void> {
      await this.clear();
      if (thermometerAddress !== '') await forget(thermometerAddress);
      await stopScan();
      await initialize();
    },
    async clear(): Promise<void> {
      const found = [...devices.keys()];
      devices.clear();
      changed();
      for (const address of found) await forget(address);
    },
    stopScan,
    /** Ticks one found device in the add list and unticks the others. */
    tick(address: string): void {
      for (const device of devices.values()) device.checked = device.address === address ? !device.checked : false;
      changed();
    },
    untickAll(): void {
      for (const device of devices.values()) device.checked = false;
      changed();
    },
    firstTicked(): FoundDevice | undefined {
      return [...devices.values()].find((d) => d.checked);
    },
    get devices(): FoundDevice[] {
      return [...devices.values()];
    },
    get deviceCount(): number {
      return devices.size;
    },
    get thermometerAddress(): string {
      return thermometerAddress;
    },
    get temperatureInDegree(): number | '' {
      return temperatureInDegree;
    },
    get pendingRetry(): string | undefined {
      return retrySlot?.address;
    },
    onChange(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type ThermometerHub = ReturnType<typeof createThermometerHub>;
