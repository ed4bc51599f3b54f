import { platform, type DeviceFacts } from '@/platform';
import { MainS } from '@/modules/Base/services/mainService';

// The device's facts, read once into the user state. Start-up reads them, and
// a sign-in waits for them, as its request tells the server the device: one
// sent as the app opens, before start-up had read them, told it of none.

let read: Promise<DeviceFacts | undefined> | undefined;

async function recordDeviceFacts(): Promise<DeviceFacts | undefined> {
  try {
    const facts = await platform.device.getFacts();
    MainS.setDevice(facts.maker);
    MainS.setModel(facts.model);
    MainS.setPlatform(facts.platform);
    MainS.setUserUUID(facts.deviceId);
    MainS.setVersion(facts.version);
    if (facts.platform !== 'Web') window.sslEnable = true;
    return facts;
  } catch (error) {
    console.error('device facts could not be read', error);
    return undefined;
  }
}

/** The facts once read and recorded (undefined where they could not be read); read at the first call. */
export function deviceFactsRead(): Promise<DeviceFacts | undefined> {
  return (read ??= recordDeviceFacts());
}
