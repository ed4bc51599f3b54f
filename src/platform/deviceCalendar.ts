// The phone's calendar: one event made from a title, a place, notes, a first
// and a last day. A browser build hands the user an .ics file, which every
// calendar program opens; the fake records what it was given or fails as told.

export interface CalendarEventRequest {
  title: string;
  location: string;
  notes: string;
  /** "YYYY-MM-DD". */
  startDate: string;
  /** "YYYY-MM-DD", the last day of the event. */
  endDate: string;
}

export type CalendarOutcome = { status: 'created' } | { status: 'failed'; message: string };

export interface DeviceCalendarPort {
  createEventInteractively(request: CalendarEventRequest): Promise<CalendarOutcome>;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Text values of an .ics line: backslash, semicolon, comma and line breaks escaped. */
function icsText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

function icsDay(day: string, plusDays = 0): string | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + plusDays));
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

/** A whole-day iCalendar event; the end day is exclusive in the format, so the last day goes one on. */
export function icsFile(request: CalendarEventRequest, uid: string, stamp: Date): string | undefined {
  const start = icsDay(request.startDate);
  const end = icsDay(request.endDate, 1);
  if (!start || !end || end <= start) return undefined;
  return [
    'BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Talvix//School app//EN', 'BEGIN:VEVENT',
    `UID:${uid}`, `DTSTAMP:${stamp.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '')}`,
    `DTSTART;VALUE=DATE:${start}`, `DTEND;VALUE=DATE:${end}`,
    `SUMMARY:${icsText(request.title)}`, `LOCATION:${icsText(request.location)}`, `DESCRIPTION:${icsText(request.notes)}`,
    'END:VEVENT', 'END:VCALENDAR', '',
  ].join('\r\n');
}

export function createWebDeviceCalendar(doc: Document = document): DeviceCalendarPort {
  return {
    async createEventInteractively(request) {
      const text = icsFile(request, `${Date.now()}-${Math.random().toString(36).slice(2)}@talvix`, new Date());
      if (!text) return { status: 'failed', message: 'The event has no valid dates' };
      try {
        const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
        const link = doc.createElement('a');
        link.href = url;
        link.download = 'event.ics';
        doc.body.append(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), 0);
        return { status: 'created' };
      } catch (error) {
        return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}

export interface FakeDeviceCalendarControls {
  created: CalendarEventRequest[];
  /** The next request fails with this message; null creates. */
  failure: string | null;
}

export function createFakeDeviceCalendar(controls: FakeDeviceCalendarControls): DeviceCalendarPort {
  return {
    async createEventInteractively(request) {
      if (controls.failure !== null) {
        const message = controls.failure;
        controls.failure = null;
        return { status: 'failed', message };
      }
      controls.created.push({ ...request });
      return { status: 'created' };
    },
  };
}
