// The rules of the staff attendance screens that need no page.

import dayjs from 'dayjs';

/** The address shown for a reverse-geocoding answer: the third result, else the first. */
export function pickAddress(answer: { ok: true; addresses: readonly string[] } | { ok: false }, noLocation: string): string {
  if (!answer.ok) return noLocation;
  const { addresses } = answer;
  return addresses[2] ?? addresses[0] ?? noLocation;
}

export type CheckState = { type: 1 | 2; buttonKey: 'checkin' | 'checkout' } | undefined;

/** The state the server reports: 1 checked in (next: check out), 0 not checked in (next: check in). */
export function checkState(status: unknown): CheckState {
  const value = String(status ?? '');
  if (value === '1') return { type: 2, buttonKey: 'checkout' };
  if (value === '0') return { type: 1, buttonKey: 'checkin' };
  return undefined;
}

/** `DATE` of an activity record: a plain date as "dd-MMM-yyyy", anything else as received. */
export function activityDate(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const day = dayjs(text, 'YYYY-MM-DD');
  return day.isValid() ? day.locale('en').format('DD-MMM-YYYY') : text;
}

/** An activity record as listed: midnight times dropped, preset records named. */
export function activityRecord<T extends { DATE?: unknown; LOCATION?: unknown }>(record: T): T {
  return {
    ...record,
    DATE: typeof record.DATE === 'string' ? record.DATE.split(' 00:00:00').join('') : record.DATE,
    LOCATION: record.LOCATION === null ? 'Preset Attendance' : record.LOCATION,
  };
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

export type DateRefusal = 'startbiggerthanend' | 'cantchooseprevious' | 'endbiggerthanstart';

/** The preset screen's start: not after the end, not before today. */
export function presetStartRefusal(picked: Date, end: Date, today = new Date()): DateRefusal | undefined {
  if (midnight(picked) > midnight(end)) return 'startbiggerthanend';
  if (midnight(picked) < midnight(today)) return 'cantchooseprevious';
  return undefined;
}

/** The preset screen's end: not before the start. */
export function presetEndRefusal(picked: Date, start: Date): DateRefusal | undefined {
  return midnight(picked) < midnight(start) ? 'endbiggerthanstart' : undefined;
}
