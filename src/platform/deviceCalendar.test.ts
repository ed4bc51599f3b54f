import { describe, expect, it } from 'vitest';
import { createFakeDeviceCalendar, icsFile } from './deviceCalendar';

const request = { title: 'Sports; Day, 2', location: 'School', notes: 'Line one\nback\\slash', startDate: '2027-01-30', endDate: '2027-01-31' };

describe('device calendar', () => {
  it('writes a whole-day .ics event whose end day is the day after the last, text escaped', () => {
    const text = icsFile(request, 'u1', new Date(Date.UTC(2027, 0, 1, 8, 9, 10)))!;
    expect(text).toContain('DTSTART;VALUE=DATE:20270130\r\nDTEND;VALUE=DATE:20270201\r\n');
    expect(text).toContain('SUMMARY:Sports\\; Day\\, 2\r\n');
    expect(text).toContain('DESCRIPTION:Line one\\nback\\\\slash\r\n');
    expect(text).toContain('DTSTAMP:20270101T080910Z');
  });

  it.each([['', '2027-01-01'], ['2027-01-05', '2027-01-01'], ['2027-1-5', '2027-01-06']])('refuses the days %j to %j', (startDate, endDate) => {
    expect(icsFile({ ...request, startDate, endDate }, 'u', new Date())).toBeUndefined();
  });

  it('the fake records a request, or fails once as told', async () => {
    const controls = { created: [], failure: 'denied' as string | null };
    const fake = createFakeDeviceCalendar(controls);
    await expect(fake.createEventInteractively(request)).resolves.toEqual({ status: 'failed', message: 'denied' });
    await expect(fake.createEventInteractively(request)).resolves.toEqual({ status: 'created' });
    expect(controls.created).toEqual([request]);
  });
});
