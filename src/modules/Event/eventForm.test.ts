import { describe, expect, it } from 'vitest';
import { freshEventItem, type ContactEntry, type EventItem } from './eventService';
import { builtTimes, eventBody, participantsOf, refusal } from './eventForm';

const person = (ID: number, TYPE: 'student' | 'teacher', checked = true): ContactEntry => ({ SCHOOL: 'TLX01', ID, NAME: `P${ID}`, TYPE, CLASS: 'P1', checked });
const item = (extra: Partial<EventItem> = {}): EventItem => ({
  ...freshEventItem(new Date(2027, 0, 5, 10, 20)), name: 'Sports', description: 'Day', creator_id: 1701, PEOPLE: [person(1, 'student')], ...extra,
});
const hall = { _id: 'f1', name: 'Hall' };

describe('times', () => {
  it.each([
    ['whole day, whatever the pickers show', { ALL_DAY_EVENT: true, STARTDATE_TIME: '09:05:00' }, '2027-01-05 00:00:00', '2027-01-05 23:59:59'],
    ['timed and unchanged', { ALL_DAY_EVENT: false }, '2027-01-05 10:00:00', '2027-01-05 11:00:00'],
    ['timed, picked', { ALL_DAY_EVENT: false, STARTDATE_TIME: '09:05:00', ENDDATE: '2027-01-06', ENDDATE_TIME: '08:00:00' }, '2027-01-05 09:05:00', '2027-01-06 08:00:00'],
  ])('%s', (_case, extra, start, end) => {
    expect(builtTimes(item(extra))).toEqual({ start, end });
  });
});

describe('refusals', () => {
  it.each([
    ['no title, whatever the people', { name: '', PEOPLE: [] }, 'details'],
    ['no description', { description: '' }, 'details'],
    ['a title of blanks', { name: '   ' }, 'details'],
    ['a description of blanks and a line break', { description: ' \n ' }, 'details'],
    ['no people', { PEOPLE: [] }, 'recipients'],
    ['an end day before the start', { STARTDATE: '2027-01-06' }, 'endBeforeStart'],
    ['an end time before the start on one day', { ALL_DAY_EVENT: false, STARTDATE_TIME: '12:00:00' }, 'endBeforeStart'],
    ['a sound event', {}, undefined],
  ])('%s', (_case, extra, expected) => {
    expect(refusal(item(extra as Partial<EventItem>))).toBe(expected);
  });
});

describe('the body', () => {
  const who = { creator: '650000000000000000001701', schoolId: 1, participants: [{ user_id: 'u1', role_id: 2 }] };

  it.each([
    ['in school with a facility', { venue_type: 'in', FACILITY: hall, LOCATION: 'typed' }, { facility: 'f1', location: '', venue_type: '1' }],
    ['outside, the facility dropped', { venue_type: 'out', FACILITY: hall, LOCATION: 'Zoo' }, { location: 'Zoo', venue_type: '2' }],
    ['an appointment', { type: 'pmt' }, { type: '3' }],
  ])('%s', (_case, extra, expected) => {
    const body = eventBody(item(extra as Partial<EventItem>), who);
    expect(body).toMatchObject(expected);
    if (!('facility' in expected)) expect(body).not.toHaveProperty('facility');
  });

  it('keeps the members in the server\'s order', () => {
    expect(Object.keys(eventBody(item({ FACILITY: hall }), who))).toEqual([
      'creator_as_participant', 'description', 'end_time', 'facility', 'location', 'name', 'owner_id', 'creator', 'participants',
      'school_id', 'send_time', 'start_time', 'type', 'venue_type',
    ]);
  });

  it('maps ticked people to second-server ids with their roles and names those without a record', () => {
    const found = new Map([['1', 'u1'], ['2', 'u2']]);
    expect(participantsOf([person(1, 'student'), person(2, 'teacher'), person(3, 'student'), person(4, 'teacher', false)], found)).toEqual({
      participants: [{ user_id: 'u1', role_id: 2 }, { user_id: 'u2', role_id: 1 }],
      missing: ['P3'],
    });
  });
});
