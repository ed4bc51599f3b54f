/*
 * Checks the event service from its pure helpers up to the service as a whole. The row mapping
 * comes first, since the search tests build their events through `toEventEntry`. The service tests
 * pass in a fake `fetch`, and where needed a clock or a time limit, so no network is touched. Each
 * builds its own service, because a service holds its loaded list and its draft for as long as it
 * lives.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventService, defaultRange, epochParserTime, eventType, freshEventItem, getKeyOfValue, searchEvents, toEventEntry, type EventEntry } from './eventService';

/**
 * A row as the server sends it. `extra` is spread last, so a test can replace any field, such as
 * `_id` or `school_id`.
 */
const row = (start: string, end: string, extra: Record<string, unknown> = {}) => ({ _id: 'a1', name: 'Sports', description: 'Day of races', start_time: start, end_time: end, venue_type: 2, school_id: 1, status: 1, createdAt: '2027-01-02T03:04:05.678Z', updatedAt: '2027-01-03T04:05:06.000Z', ...extra });

describe('row mapping', () => {
  // An event is a whole day only when it ends at 23:59:59; an end of 23:59:00 on the same day is
  // an ordinary timed event.
  it.each([
    ['2027-03-01T00:00:00.000Z', '2027-03-01T23:59:59.000Z', true],
    ['2027-03-01T00:00:00.000Z', '2027-03-01T23:59:00.000Z', false],
    ['2017-08-22T16:00:00.000Z', '2017-08-22T18:30:00.000Z', false],
  ])('%s to %s: whole day %s, dates and times as written', (start, end, whole) => {
    const entry = toEventEntry(row(start, end));
    expect(entry.ALL_DAY_EVENT).toBe(whole);
    // The expected values are cut straight out of the text, so a conversion to the local zone
    // would fail here on a machine away from UTC.
    expect(entry.STARTDATE).toBe(start.slice(0, 10));
    expect(entry.STARTDATE_TIME).toBe(start.slice(11, 19));
    expect(entry.ENDDATE_TIME).toBe(end.slice(11, 19));
  });

  it('reads the venue word and the record stamps', () => {
    // Venue type 2 reads as 'out'. The stamps lose their milliseconds and zone mark, and a space
    // replaces the "T".
    expect(toEventEntry(row('2027-01-01T00:00:00Z', '2027-01-01T01:00:00Z'))).toMatchObject({ LOCATION_TYPE: 'out', CREATED_DATE: '2027-01-02 03:04:05', UPDATED_DATE: '2027-01-03 04:05:06', ID: 'a1' });
  });
});

describe('search', () => {
  // Each id tells how the event lies to January 2027. Only 'mid' keeps the default name and
  // description, which the text searches look for.
  const events: EventEntry[] = [
    toEventEntry(row('2027-01-10T00:00:00Z', '2027-01-12T23:59:59Z', { _id: 'mid' })),
    toEventEntry(row('2026-12-30T08:00:00Z', '2027-01-01T09:00:00Z', { _id: 'endsOnFirst', name: 'Assembly', description: 'x' })),
    toEventEntry(row('2027-01-31T08:00:00Z', '2027-02-02T09:00:00Z', { _id: 'startsOnLast', name: 'Camp', description: 'y' })),
    toEventEntry(row('2026-12-01T08:00:00Z', '2026-12-31T09:00:00Z', { _id: 'before', name: 'Old', description: 'z' })),
  ];
  const jan1 = new Date(2027, 0, 1);
  const jan31 = new Date(2027, 0, 31, 15, 30);
  const ids = (found: EventEntry[]) => found.map((e) => e.ID);

  // 's d' occurs in neither field alone, only across the two when they are read as "Sports Day of
  // races". An empty or undefined text leaves the dates as the sole filter.
  it.each([
    ['', jan1, jan31, ['mid', 'endsOnFirst', 'startsOnLast']],
    [undefined, jan1, jan31, ['mid', 'endsOnFirst', 'startsOnLast']],
    ['s d', jan1, jan31, ['mid']],
    ['SPORTS', jan1, jan31, ['mid']],
    ['', new Date(2027, 0, 11), new Date(2027, 0, 11), ['mid']],
    ['', new Date(2027, 0, 1), new Date(2027, 0, 1), ['endsOnFirst']],
    ['', new Date(2027, 1, 3), new Date(2027, 1, 10), []],
  ])('text %j from %s to %s finds the events meeting those days, edges counted', (text, from, to, expected) => {
    expect(ids(searchEvents(events, text, from, to))).toEqual(expected);
  });
});

describe('default range and times', () => {
  // The range starts on 1 January of the current year and ends eleven months after today. From 31
  // March that is 31 February, which rolls over to 2 March in the leap year 2028 and to 3 March in
  // 2027.
  it.each([
    [new Date(2027, 2, 15, 10), new Date(2027, 0, 1), new Date(2028, 1, 15)],
    [new Date(2027, 2, 31), new Date(2027, 0, 1), new Date(2028, 2, 2)],
    [new Date(2026, 2, 31), new Date(2026, 0, 1), new Date(2027, 2, 3)],
  ])('opened on %s the range runs from %s to %s', (today, from, to) => {
    expect(defaultRange(today)).toEqual({ from, to });
  });

  // The start is the current hour in full, 10:20 giving 10 * 3600 = 36000, and the end is an hour
  // later. From 23:40 that end would be 86400, the next day, so it stops at 86340, which is 23:59.
  it.each([
    [new Date(2027, 0, 5, 10, 20), 36000, 39600],
    [new Date(2027, 0, 5, 0, 1), 0, 3600],
    [new Date(2027, 0, 5, 23, 40), 82800, 86340],
  ])('made at %s the event starts at %i s and ends at %i s of the day', (now, start, end) => {
    expect(freshEventItem(now)).toMatchObject({ STARTDATE: '2027-01-05', ENDDATE: '2027-01-05', STARTDATE_TIME: start, ENDDATE_TIME: end, ALL_DAY_EVENT: true });
    expect(epochParserTime(end)).toBe(end === 86340 ? '23:59:00' : `${String(end / 3600).padStart(2, '0')}:00:00`);
  });

  it('maps words to keys in the map\'s order', () => {
    // Keys come back as strings, and an unknown word gives undefined rather than some default key.
    expect(getKeyOfValue('pmt', eventType)).toBe('3');
    expect(getKeyOfValue('party', eventType)).toBeUndefined();
    expect(epochParserTime(9 * 3600 + 5 * 60)).toBe('09:05:00');
  });
});

describe('the service', () => {
  // Builds a new `Response` at each call, since a body can be read only once.
  const answer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

  it('lists only the current school\'s rows, sends the token, and keeps the held list on a failure', async () => {
    // Three answers in turn: a good list with one row of another school, a server error and a
    // broken connection. `get` turns the last two into undefined, and the list held from the first
    // must survive both.
    const fetch = vi.fn<typeof globalThis.fetch>()
      .mockResolvedValueOnce(answer(200, { data: [row('2027-01-01T00:00:00Z', '2027-01-01T23:59:59Z'), row('2027-01-01T00:00:00Z', '2027-01-01T23:59:59Z', { _id: 'other', school_id: 2 })] }))
      .mockResolvedValueOnce(answer(500, { message: 'down' }))
      .mockRejectedValueOnce(new TypeError('offline'));
    const service = createEventService({ fetch, base: () => '/rest/events/' });
    expect((await service.findAll('tok', 1)).map((e) => e.ID)).toEqual(['a1']);
    const [url, init] = fetch.mock.calls[0]!;
    // The base is put before the path with nothing in between, so it has to end in "/". The query
    // names the school, yet the row of school 2 is still dropped on arrival.
    expect(url).toBe('/rest/events/calendars?$populate[0][path]=facility&$populate[1][path]=participant&school_id=1&$limit=null');
    expect(init?.headers).toEqual({ Authorization: 'tok' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
    expect((await service.findAll('tok', 1)).map((e) => e.ID)).toEqual(['a1']);
    expect((await service.findAll('tok', 1)).map((e) => e.ID)).toEqual(['a1']);
    expect(service.findById('a1')?.EVENT_TITLE).toBe('Sports');
    expect(service.findById('other')).toBeUndefined();
    // Date and time are joined by a space, the form whose first ten characters `entriesByDay`
    // takes as the day.
    expect(service.getCalendarInfo()).toEqual([{ id: 'a1', title: 'Sports', start: '2027-01-01 00:00:00', end: '2027-01-01 23:59:59' }]);
  });

  it('rejects a refused post with the server\'s message', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockResolvedValueOnce(answer(400, { message: 'type too big' }));
    const service = createEventService({ fetch, base: () => '/e/' });
    await expect(service.postEvent({}, 't')).rejects.toMatchObject({ status: 400, message: 'type too big' });
  });

  // A 2xx status alone does not count as success. The web page and the empty body both parse to
  // undefined, so the post rejects but keeps the status received; with no answer there is no
  // status, hence 0.
  it.each([
    ['a 200 web page', () => Promise.resolve(new Response('<html><body>Log in to the Wi-Fi</body></html>', { status: 200 })), 200],
    ['an empty 201', () => Promise.resolve(new Response('', { status: 201 })), 201],
    ['no answer in time', () => new Promise<Response>(() => undefined), 0],
  ])('a post answered with %s is a failure, not a created event', async (_name, make, status) => {
    // The fake has to honour the abort signal as the real `fetch` does. Without it the row that
    // never answers would leave the post pending for good.
    const fetch = vi.fn<typeof globalThis.fetch>((_url, init) => new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      void make().then(resolve);
    }));
    // The short limit lets the unanswered row time out quickly, while the other two answer well
    // before it.
    const service = createEventService({ fetch, base: () => '/e/', timeLimit: () => 20 });
    await expect(service.postEvent({}, 't')).rejects.toMatchObject({ status, message: '' });
  });

  it('clears the stored fields back to their first values and keeps the rest', () => {
    // The clock is read once, when the service is made, and the draft's first values come from it:
    // 10:20 gives a start of 36000 and an end of 39600.
    const service = createEventService({ fetch: vi.fn(), base: () => '', now: () => new Date(2027, 0, 5, 10, 20) });
    const item = service.getEventDetails();
    // `name` is not among the fields passed to `storeEvent`, so clearing must leave it alone.
    item.name = 'Kept';
    service.storeEvent({ title: 'T', description: 'D', creator: 7, STARTDATE: '2027-02-01', STARTDATE_TIME: '09:05:00', ENDDATE: '2027-02-02', ENDDATE_TIME: '10:00:00', ALL_DAY_EVENT: false, ADD_MYSELF: true, ADD_DEVICE: true, SCHOOL_CODE: 'TLX01' });
    service.clearEvent();
    expect(item).toMatchObject({ name: 'Kept', EVENT_TITLE: '', STARTDATE: '2027-01-05', ENDDATE: '2027-01-05', STARTDATE_TIME: 36000, ENDDATE_TIME: 39600, ALL_DAY_EVENT: true, ADD_MYSELF: false, SCHOOL_CODE: '' });
    // The draft is reset in place, so a reference taken earlier still points to the current one.
    expect(service.getEventDetails()).toBe(item);
  });
});
