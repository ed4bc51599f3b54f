import { describe, expect, it } from 'vitest';
import { calendarEvents, entriesWithin } from './eventCalendar';
import { createEventService } from './eventService';

describe('calendar entries', () => {
  it.each([
    ['a timed event stands at the times the server wrote', { start: '2027-01-15 16:00:00', end: '2027-01-15 17:30:00' }, { start: '2027-01-15T16:00:00', end: '2027-01-15T17:30:00' }],
    ['a whole day carries no whole-day mark', { start: '2027-01-15 00:00:00', end: '2027-01-15 23:59:59' }, { start: '2027-01-15T00:00:00', end: '2027-01-15T23:59:59' }],
    ['a row without an end has none', { start: '2027-01-15 08:00:00', end: ' ' }, { start: '2027-01-15T08:00:00', end: undefined }],
  ])('%s', (_case, times, expected) => {
    const [entry] = calendarEvents([{ id: 'e1', title: 'Sports', ...times }]);
    expect(entry).toEqual({ id: 'e1', title: 'Sports', ...expected });
    expect(entry).not.toHaveProperty('allDay');
  });

  it('come from the held events of the current school, each named by its server id, whatever the zone', async () => {
    const rows = [
      { _id: 'a1', name: 'Sports', school_id: 1, start_time: '2017-08-22T16:00:00.000Z', end_time: '2017-08-22T18:00:00.000Z' },
      { _id: 'b2', name: 'Other school', school_id: 2, start_time: '2017-08-22T16:00:00.000Z', end_time: '2017-08-22T18:00:00.000Z' },
    ];
    const fetch = async () => new Response(JSON.stringify({ data: rows }), { status: 200 });
    const service = createEventService({ fetch, base: () => '/rest/events/' });
    await service.findAll('token', 1);
    expect(calendarEvents(service.getCalendarInfo())).toEqual([{ id: 'a1', title: 'Sports', start: '2017-08-22T16:00:00', end: '2017-08-22T18:00:00' }]);
  });
});

describe('the entries handed to the period shown', () => {
  const entry = (id: string, start: string, end: string) => ({ id, title: id, start, end });
  // The month view of January 2027 runs from 27 December to 7 February.
  const from = '2026-12-27T00:00:00+08:00';
  const to = '2027-02-07T00:00:00+08:00';
  it.each([
    ['one inside', entry('in', '2027-01-15 16:00:00', '2027-01-15 17:00:00'), true],
    ['one on the first day', entry('first', '2026-12-27 08:00:00', '2026-12-27 09:00:00'), true],
    ['one on the day after the last', entry('after', '2027-02-07 08:00:00', '2027-02-07 09:00:00'), false],
    ['one that ended before', entry('before', '2026-12-20 08:00:00', '2026-12-26 09:00:00'), false],
    ['one that began before and runs into it', entry('across', '2026-12-20 08:00:00', '2026-12-28 09:00:00'), true],
    ['one without an end, inside', entry('open', '2027-01-03 08:00:00', ' '), true],
  ])('%s', (_case, one, kept) => {
    expect(entriesWithin([one], from, to)).toEqual(kept ? [one] : []);
  });
});
