// The meeting-slot planner's rules: the meeting's start and end on its day,
// the slots of one meeting length from the start, the date refusals and the
// fields a meeting needs.

import dayjs from 'dayjs';

export interface Slot {
  /** Milliseconds since 1970 (UTC). */
  time: number;
  booked: boolean;
  blocked?: boolean;
}

/** A day at the hour and minute of a time of day given in seconds since midnight. */
export function onDay(day: Date, seconds: number): Date {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/** A usable meeting length: a whole number of minutes from 1 to 999. */
export function validDuration(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const minutes = Number(value);
  return Number.isFinite(minutes) && minutes >= 1 && minutes <= 999 ? minutes : undefined;
}

/** Generate stays off while the span holds no meeting: end not after start, or no valid length. */
export function generateDisabled(start: Date, end: Date, duration: unknown): boolean {
  const minutes = validDuration(duration);
  if (minutes === undefined) return (end.getTime() - start.getTime()) <= 0;
  return (end.getTime() - start.getTime()) / 60000 / minutes <= 0;
}

/** `generateTimeSlots`: a slot at every multiple of the length from the start that lies before the end. */
export function generateTimeSlots(start: Date, end: Date, duration: unknown): Slot[] {
  const minutes = validDuration(duration);
  if (minutes === undefined) return [];
  const count = (end.getTime() - start.getTime()) / 60000 / minutes;
  const slots: Slot[] = [];
  for (let n = 0; n < count; n += 1) slots.push({ time: start.getTime() + n * minutes * 60000, booked: false });
  return slots;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A day before today's midnight is refused; today is taken. */
export function beforeToday(day: Date, today = new Date()): boolean {
  return midnight(day) < midnight(today);
}

export interface MeetingDraft {
  Title: string;
  Description: string;
  Venue: string;
  startDate?: Date;
  endDate?: Date;
  EventDate?: Date;
  className?: string;
  startTime?: number | Date;
  endTime?: number | Date;
}

const REQUIRED: (keyof MeetingDraft)[] = ['Title', 'Description', 'Venue', 'startDate', 'endDate', 'className', 'EventDate', 'startTime', 'endTime'];

/** Whether any field the meeting needs is missing or empty. */
export function missingField(draft: MeetingDraft): boolean {
  return REQUIRED.some((name) => {
    const value = draft[name];
    return value === undefined || value === null || value === '';
  });
}

/** Times of the planner, on the 12-hour clock. */
export const clockTime = (value: number | string | Date) => dayjs(value).locale('en').format('h:mm a');
export const slotTime = (value: number | string | Date) => dayjs(value).locale('en').format('hh:mm a');
export const pickedTime = (value: number | string | Date) => dayjs(value).locale('en').format('hh:mm A');
export const listDate = (value: unknown) => (value ? dayjs(String(value)).format('DD/MM/YYYY') : '');
