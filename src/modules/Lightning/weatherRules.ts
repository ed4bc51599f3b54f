// What the weather screens compute: bands, colours, pictures and the alarm's
// switch states. Every value comes from the server as it is.

import dayjs from 'dayjs';

const UPPER_BAND: Readonly<Record<string, string>> = {
  'Good to Moderate': 'Moderate',
  'Moderate to Unhealthy': 'Unhealthy',
  'Unhealthy to Very unhealthy': 'Very unhealthy',
  'Very unhealthy to Hazardous': 'Hazardous',
};

const PSI_PICTURE: Readonly<Record<string, number>> = { Good: 1, Moderate: 2, Unhealthy: 3, 'Very unhealthy': 4, Hazardous: 5 };

/** A two-band condition becomes its upper band; anything else stays as received. */
export function narrowCondition(condition: unknown): string {
  const text = condition === null || condition === undefined ? '' : String(condition);
  return UPPER_BAND[text] ?? text;
}

/** The PSI picture (1 to 5) of a condition, compared exactly; undefined outside the table. */
export const psiPicture = (condition: string): number | undefined => PSI_PICTURE[condition];

export const REGIONS = [
  { id: 'rNO', key: 'North', row: 1, column: 2 },
  { id: 'rWE', key: 'West', row: 2, column: 1 },
  { id: 'rCE', key: 'Central', row: 2, column: 2 },
  { id: 'rEA', key: 'East', row: 2, column: 3 },
  { id: 'rSO', key: 'South', row: 3, column: 2 },
] as const;

export interface Band {
  name: string;
  colour: string;
  range: string;
}

export const BANDS: readonly Band[] = [
  { name: 'Normal', colour: '#9acd32', range: '0-55' },
  { name: 'Elevated', colour: '#ffff00', range: '56-150' },
  { name: 'High', colour: '#ff7e00', range: '151-250' },
  { name: 'Very High', colour: '#ff0000', range: '>250' },
];

/** The band of a PM2.5 value; undefined for one that falls in none (negative, between bands, not a number). */
export function pm25Band(value: unknown): Band | undefined {
  const reading = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(reading) || reading < 0) return undefined;
  if (reading <= 55) return BANDS[0];
  if (reading >= 56 && reading <= 150) return BANDS[1];
  if (reading >= 151 && reading <= 250) return BANDS[2];
  if (reading > 250) return BANDS[3];
  return undefined;
}

/** "20161230120000" as "30 Dec 2016 12pm"; empty for a time that is not 14 digits. */
export function readingTime(stamp: unknown): string {
  const text = String(stamp ?? '');
  if (!/^\d{14}$/.test(text)) return '';
  const at = dayjs(new Date(+text.slice(0, 4), +text.slice(4, 6) - 1, +text.slice(6, 8), +text.slice(8, 10), +text.slice(10, 12), +text.slice(12, 14)));
  return at.isValid() ? at.format('D MMM YYYY ha') : '';
}

/** Each word with a capital first letter. */
export const capitalised = (text: string): string => text.toLowerCase().replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

export interface AlarmState {
  statusKey: string;
  canSwitchOn: boolean;
  canSwitchOff: boolean;
}

const numberOf = (value: unknown): number | undefined => {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The switch screen's status and buttons: the first matching row wins. */
export function alarmState(reply: { devicePOWERON?: unknown; deviceONLINE?: unknown; RecoDeviceStatus?: unknown }): AlarmState {
  const power = numberOf(reply.devicePOWERON);
  const online = numberOf(reply.deviceONLINE);
  const device = numberOf(reply.RecoDeviceStatus);
  if (power === 0 && online === 0 && device === 1) return { statusKey: 'lightning_status_remote_1', canSwitchOn: false, canSwitchOff: false };
  if (power === 1) return { statusKey: 'lightning_status_remote_2', canSwitchOn: false, canSwitchOff: true };
  if (power === 0) return { statusKey: 'lightning_status_remote_3', canSwitchOn: true, canSwitchOff: false };
  return { statusKey: 'lightning_status_remote_4', canSwitchOn: false, canSwitchOff: false };
}
