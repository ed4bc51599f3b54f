/*
 * Builds a complete fake platform out of smaller fakes and returns it with the handles that steer
 * it. The media, messaging and storage fakes supply ports for the app and controls for the test
 * over the same state, so a value set on a control shapes the next port call, and what the app did
 * can be read back.
 */
import type { Platform } from '../types';
import { createFakeBluetoothControls, type FakeBluetoothControls } from './bluetoothControls';
import { createFakeDeviceCalendar, type FakeDeviceCalendarControls } from '../deviceCalendar';
import { createFakeDevice, type FakeDeviceControls } from './device';
import { createFakeMedia, type FakeMediaControls } from './media';
import { createFakeMessaging, type FakeMessagingControls } from './messaging';
import { createFakeStorage, type FakeStorageControls } from './storage';

export type { FakeBluetoothControls, FakeThermometer, FakeConnectOutcome } from './bluetoothControls';
export { TINY_JPEG } from './media';

/** The handles a test uses to play the phone's part; in a page they are `window.__talvixFakes`. */
export interface FakeControls extends FakeDeviceControls, FakeMessagingControls, FakeMediaControls, FakeStorageControls {
  bluetooth: FakeBluetoothControls;
  calendar: FakeDeviceCalendarControls;
}

export function createFakePlatform(): { platform: Platform; controls: FakeControls } {
  const device = createFakeDevice();
  const messaging = createFakeMessaging();
  const media = createFakeMedia();
  const storage = createFakeStorage();
  const bluetooth = createFakeBluetoothControls();
  const calendar: FakeDeviceCalendarControls = { created: [], failure: null };

  // The spread copies top-level references only. Change fields inside them, as in
  // `controls.camera.nextPicture = null`; replacing `controls.camera` itself would leave the port
  // reading the old object.
  const controls: FakeControls = {
    ...device.controls,
    ...messaging.controls,
    ...media.controls,
    ...storage.controls,
    bluetooth: bluetooth.controls,
    calendar,
  };

  const platform: Platform = {
    kind: 'fake',
    ...device.ports,
    ...messaging.ports,
    ...media.ports,
    ...storage.ports,
    calendar: createFakeDeviceCalendar(controls.calendar),
    // The controls and hub exist before this import runs, so a test can prepare them first, and
    // repeated loads work on the same ones.
    async loadBluetooth() {
      const { createFakeBluetooth } = await import('./bluetooth');
      return createFakeBluetooth(bluetooth.controls, bluetooth.hub);
    },
  };

  return { platform, controls };
}
