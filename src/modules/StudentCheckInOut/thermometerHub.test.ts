/*
 * Drives the hub from `createThermometerHub` against a fake Bluetooth port while Vitest's fake
 * timers stand in for real waiting. Each hub test builds its own hub through `setUp`, selects a
 * thermometer where it needs one, starts the search and then checks the fake's call log and the
 * hub's getters. The `controls` object is shared with the fake port, so a test scripts devices,
 * permission and connection outcomes there. The last group checks the byte decoding and UUID
 * shortening that the hub relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBluetooth } from '@/platform/fake/bluetooth';
import { createFakeBluetoothControls, type FakeBluetoothControls } from '@/platform/fake/bluetoothControls';
import { decodeThermometerReading, encodeThermometerReading, shortUuid } from '@/platform/shared/thermometer';
import { CONNECT_TIMEOUT_MS, RETRY_AFTER_MS, createThermometerHub } from './thermometerHub';

/**
 * Advancing by zero still runs pending promise callbacks. A scan report starts `connect` without
 * awaiting it, so `start()` can resolve before connecting, discovering and subscribing are done.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function setUp(devices = [{ name: 'Rycom-01', address: 'AA' }]) {
  const { controls, hub: fakeHub } = createFakeBluetoothControls();
  controls.devices.push(...devices);
  const port = createFakeBluetooth(controls, fakeHub);
  const detected: string[] = [];
  const readings: number[] = [];
  const hub = createThermometerHub({ loadBluetooth: async () => port, detected: (name) => detected.push(name) });
  // `enterForm` empties the selected address, so a test must call `select` after `setUp`, not
  // before.
  hub.enterForm(['Rycom', 'JXB_'], (c) => readings.push(c));
  return { controls, hub, detected, readings };
}
const connects = (controls: FakeBluetoothControls, address: string) => controls.calls.filter((c) => c === `connect ${address}`).length;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the thermometer search', () => {
  it('finds qualifying names, connects to the selected one when seen and passes its readings on', async () => {
    const { controls, hub, detected, readings } = setUp([
      { name: 'Rycom-01', address: 'AA' },
      { name: 'Headphones', address: 'CC' },
      { name: 'xJXB_2', address: 'BB' },
    ]);
    // The scan stops once the selected one is seen, so only a device seen before it stays listed.
    controls.devices.reverse();
    hub.select('AA', 'Rycom-01');
    await hub.start();
    await settle();
    // Reversed, the scan order is BB, CC, AA. BB qualifies although `JXB_` sits in the middle of
    // its name, CC matches no name, and AA is listed before the scan stops.
    expect(hub.devices.map((d) => d.address)).toEqual(['BB', 'AA']);
    expect(detected).toEqual(['Rycom-01']);
    expect(controls.scanning).toBe(false);
    expect(controls.notify('AA', encodeThermometerReading(37.6))).toBe(true);
    expect(readings).toEqual([37.6]);
    expect(hub.temperatureInDegree).toBe(37.6);
  });

  it('asks for the permission first when it is missing, and searches once granted', async () => {
    const { controls, hub } = setUp();
    controls.permission = false;
    await hub.start();
    expect(controls.calls.slice(0, 3)).toEqual(['hasPermission', 'requestPermission', 'initialize']);
    // Puts the permission back to missing, so that the second start takes the request path again,
    // this time with a refusal. The log then ends at the request because `initialize` is never
    // reached.
    controls.permission = false;
    controls.grantOnRequest = false;
    controls.calls.length = 0;
    await hub.start();
    expect(controls.calls).toEqual(['hasPermission', 'requestPermission']);
  });

  it('uses the server names as literal text', async () => {
    const { hub } = setUp([{ name: 'Thermo.X', address: 'AA' }, { name: 'ThermoZX', address: 'BB' }]);
    // Replaces the built-in names. As a regular expression the dot would also match the Z in
    // `ThermoZX`; as literal text it leaves only AA.
    hub.setPrefixes(['o.X']);
    await hub.start();
    expect(hub.devices.map((d) => d.address)).toEqual(['AA']);
  });

  it('drops notifications that are no reading and readings of another device', async () => {
    const { controls, hub, readings } = setUp([{ name: 'Rycom-A', address: 'AA' }, { name: 'Rycom-B', address: 'BB' }]);
    hub.select('AA', 'Rycom-A');
    await hub.start();
    await settle();
    // Three bytes decode to null, so neither the listener nor the stored reading changes.
    controls.notify('AA', [1, 2, 3]);
    await hub.startThermo('BB', 'Rycom-B');
    await settle();
    expect(controls.calls).toContain('close AA');
    // `startThermo` closed AA before searching for BB, so nothing takes this notification and 39
    // never reaches the listener.
    expect(controls.notify('AA', encodeThermometerReading(39))).toBe(false);
    controls.notify('BB', encodeThermometerReading(36.6));
    expect(readings).toEqual([36.6]);
  });
});

describe('the connection cycle', () => {
  it('closes after a failure and tries again 2 s later until one connects', async () => {
    const { controls, hub } = setUp();
    // Outcomes are used up in order: two attempts fail and the third, with none left, connects.
    controls.outcomes.AA = ['fails', 'fails'];
    hub.select('AA', 'Rycom-01');
    await hub.start();
    await settle();
    expect(controls.calls).toContain('close AA');
    expect(hub.pendingRetry).toBe('AA');
    expect(connects(controls, 'AA')).toBe(1);
    // The retry is due 2000 ms after the failure: at 1999 ms the count is still 1, and one more
    // millisecond makes it 2.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    expect(connects(controls, 'AA')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(connects(controls, 'AA')).toBe(2);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(connects(controls, 'AA')).toBe(3);
    expect(controls.connected).toEqual(['AA']);
    expect(hub.pendingRetry).toBeUndefined();
  });

  it('gives an attempt that hangs 10 s before it counts as failed', async () => {
    const { controls, hub } = setUp();
    controls.outcomes.AA = ['hangs'];
    hub.select('AA', 'Rycom-01');
    await hub.start();
    // The hub passes its limit to the port's `connect`, so the attempt is still open at 9999 ms.
    // At 10000 ms it rejects, and the same path as for any failure closes the device and sets the
    // retry.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    expect(controls.calls).not.toContain('close AA');
    await vi.advanceTimersByTimeAsync(1);
    expect(controls.calls).toContain('close AA');
    expect(hub.pendingRetry).toBe('AA');
  });

  it('keeps one pending attempt, which a connection report cancels', async () => {
    const { controls, hub } = setUp();
    controls.outcomes.AA = ['fails'];
    hub.select('AA', 'Rycom-01');
    await hub.start();
    await settle();
    expect(hub.pendingRetry).toBe('AA');
    // The scan sees the device again before the retry is due, and this attempt connects.
    await hub.reconnect();
    await settle();
    expect(hub.pendingRetry).toBeUndefined();
    const before = connects(controls, 'AA');
    // Three retry periods would be long enough for a leftover timer to fire. AA is still the
    // selected address, so only the cancelling on connection keeps the count unchanged.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(connects(controls, 'AA')).toBe(before);
  });

  it('drops the retry of a thermometer given up for another', async () => {
    const { controls, hub } = setUp([{ name: 'Rycom-A', address: 'AA' }, { name: 'Rycom-B', address: 'BB' }]);
    controls.outcomes.AA = ['fails'];
    hub.select('AA', 'Rycom-A');
    await hub.start();
    await settle();
    await hub.startThermo('BB', 'Rycom-B');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 2);
    // The one attempt is the failed one. `startThermo` cancels a pending retry that belongs to the
    // former address, so AA cannot come back beside BB.
    expect(connects(controls, 'AA')).toBe(1);
    expect(controls.connected).toEqual(['BB']);
  });
});

describe('the reading format', () => {
  // The low byte comes first and the value is signed tenths of a degree: 0x70, 0x01 is 0x0170 =
  // 368, so 36.8, and 0xf6, 0xff is -10, so -1.
  it.each([
    [[0x70, 0x01], 36.8],
    [[0x77, 0x01], 37.5],
    [[0xf6, 0xff], -1],
    [[0x00, 0x00], 0],
  ])('bytes %j are %s °C', (bytes, celsius) => {
    expect(decodeThermometerReading(Uint8Array.from(bytes))).toBe(celsius);
  });

  // Any length other than two is tried here. The result is null rather than 0, because 0 is a
  // valid reading.
  it.each([[[]], [[1]], [[1, 2, 3]]])('bytes %j are no reading', (bytes) => {
    expect(decodeThermometerReading(Uint8Array.from(bytes))).toBeNull();
  });

  // Discovery keys characteristics by this form, so the long and the short spelling, in either
  // case, must give the same key.
  it('names the reading characteristic by its short form', () => {
    expect(shortUuid('0000fe10-0000-1000-8000-00805f9b34fb')).toBe('FE10');
    expect(shortUuid('fe10')).toBe('FE10');
  });
});
