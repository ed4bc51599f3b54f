// What the app knows of the thermometers' protocol: readings arrive as
// notifications of the characteristic "FE10", each a signed 16-bit
// little-endian number of tenths of a degree Celsius (0x7001 = 368 = 36.8 °C).

export const READING_CHARACTERISTIC = 'FE10';

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** The short form of a Bluetooth UUID ("FE10" for "0000fe10-0000-1000-8000-00805f9b34fb"); other UUIDs stay whole, in capitals. */
export function shortUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  if (lower.length === 36 && lower.startsWith('0000') && lower.endsWith(BASE_UUID_TAIL)) return lower.slice(4, 8).toUpperCase();
  return uuid.toUpperCase();
}

/** Degrees Celsius of one notification of "FE10", or null for bytes that are not a reading. */
export function decodeThermometerReading(bytes: Uint8Array): number | null {
  if (!(bytes instanceof Uint8Array) || bytes.length !== 2) return null;
  const tenths = new DataView(bytes.buffer, bytes.byteOffset, 2).getInt16(0, true);
  return Math.round(tenths) / 10;
}

/** The bytes a thermometer sends for a reading; the fake devices use it. */
export function encodeThermometerReading(celsius: number): Uint8Array {
  const bytes = new Uint8Array(2);
  new DataView(bytes.buffer).setInt16(0, Math.round(celsius * 10), true);
  return bytes;
}
