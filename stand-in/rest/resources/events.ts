import { randomBytes } from 'node:crypto';
import type { Db } from '../../db';
import { ControlError } from '../../registry';
import { applyQuery } from '../query';
import { schoolCodesOf, signedIn } from '../people';
import { badRequest, forbidden, restResource, type RestContext } from '../registry';

// The event server: the schools' calendars and their facilities. It takes the
// second server's tokens; a user reads and writes only their own schools'
// events (by the numeric school id), and a new record must hold what the
// server's schema requires, `type` and `venue_type` at most 2.

interface CalendarRow {
  _id: string;
  school_id: number;
  facility?: string;
  participants?: { user_id: string; role_id: number }[];
  [member: string]: unknown;
}

interface FacilityRow {
  _id: string;
  name: string;
  school: number;
}

/** Many events of one school for the benchmarks: `thisMonth` of them in the current month, the rest over the year after it. */
interface CalendarBulk {
  school_id: number;
  count: number;
  thisMonth: number;
  creator: string;
  title: string;
}

const expanded = new WeakSet<object>();

function bulkEvents(bulk: CalendarBulk, now: number): CalendarRow[] {
  const today = new Date(now);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return Array.from({ length: bulk.count }, (_, i) => {
    const inMonth = i < bulk.thisMonth;
    const day = inMonth ? Date.UTC(year, month, 1 + (i % days)) : Date.UTC(year, month + 1 + (i % 11), 1 + (i % 28));
    const start = new Date(day + (8 + (i % 9)) * 3_600_000).toISOString();
    const end = new Date(day + (9 + (i % 9)) * 3_600_000 + 1_800_000).toISOString();
    const stamp = new Date(Date.UTC(year, month, 1)).toISOString();
    return {
      _id: `6d${String(bulk.school_id).padStart(2, '0')}${String(i + 1).padStart(20, '0')}`,
      name: `${bulk.title} ${i + 1}`, description: `${bulk.title} ${i + 1} for the classes of the week`,
      type: 1, venue_type: 1, school_id: bulk.school_id, status: 1, start_time: start, end_time: end, send_time: start,
      creator: bulk.creator, participants: [], createdAt: stamp, updatedAt: stamp,
    };
  });
}

/** The school calendars, with the bulk events made on first use after each reset. */
function calendars(db: Db, now = Date.now()): CalendarRow[] {
  const list = db.list<CalendarRow>('calendars');
  if (!expanded.has(list)) {
    expanded.add(list);
    for (const bulk of db.list<CalendarBulk>('calendarsBulk')) list.push(...bulkEvents(bulk, now));
  }
  return list;
}
const facilities = (db: Db) => db.list<FacilityRow>('facilityVenues');

/** Numeric ids of the schools the signed-in user belongs to (or their children do). */
function ownSchoolIds(ctx: RestContext): Set<number> {
  const codes = schoolCodesOf(ctx.db, signedIn(ctx));
  return new Set(ctx.db.list<{ id: number; schoolCode: string }>('schools').filter((s) => codes.has(s.schoolCode)).map((s) => s.id));
}

function requireOwnSchool(ctx: RestContext, id: unknown): number {
  const school = Number(id);
  if (!ownSchoolIds(ctx).has(school)) throw forbidden('You may only read or write your own schools\' events');
  return school;
}

const isDate = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value.replace(' ', 'T')));
const isHex24 = (value: unknown) => typeof value === 'string' && /^[0-9a-f]{24}$/i.test(value);

/** The schema's checks, with its own wording. */
function validated(ctx: RestContext, body: Record<string, unknown>): string[] {
  const errors: string[] = [];
  const bounded = (member: string) => {
    const value = Number(body[member]);
    if (body[member] === undefined || body[member] === '' || Number.isNaN(value)) errors.push(`${member}: Path \`${member}\` is required.`);
    else if (value > 2) errors.push(`${member}: Path \`${member}\` (${value}) is more than maximum allowed value (2).`);
  };
  if (body.school_id === undefined || body.school_id === '') errors.push('school_id: Path `school_id` is required.');
  bounded('type');
  if (typeof body.name !== 'string' || body.name === '') errors.push('name: Path `name` is required.');
  bounded('venue_type');
  for (const member of ['start_time', 'end_time', 'send_time']) if (!isDate(body[member])) errors.push(`${member}: Path \`${member}\` is required.`);
  if (!isHex24(body.creator)) errors.push('creator: Path `creator` is required.');
  if (!Array.isArray(body.participants)) errors.push('participants: Path `participants` is required.');
  else body.participants.forEach((p: unknown, i) => {
    const row = (typeof p === 'object' && p !== null ? p : {}) as Record<string, unknown>;
    if (!isHex24(row.user_id)) errors.push(`participants.${i}.user_id: Path \`user_id\` is required.`);
    if (row.role_id === undefined || Number.isNaN(Number(row.role_id))) errors.push(`participants.${i}.role_id: Path \`role_id\` is required.`);
  });
  if (body.facility !== undefined && !facilities(ctx.db).some((f) => f._id === body.facility)) errors.push('facility: Cast to ObjectId failed');
  return errors;
}

export default restResource((service, control) => {
  service('events', 'calendars', {
    find: (ctx) => {
      const own = ownSchoolIds(ctx);
      if (ctx.query.filters.school_id !== undefined) requireOwnSchool(ctx, ctx.query.filters.school_id);
      const page = applyQuery(calendars(ctx.db, ctx.clock.now()).filter((row) => own.has(Number(row.school_id))), ctx.query);
      const withFacility = ctx.query.populate.some((p) => p.path === 'facility');
      const venues = facilities(ctx.db);
      return {
        ...page,
        data: page.data.map((row) => (withFacility && row.facility ? { ...row, facility: venues.find((f) => f._id === row.facility) ?? null } : row)),
      };
    },
    create: (ctx) => {
      const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
      const errors = validated(ctx, body);
      if (errors.length) throw badRequest(`calendars validation failed: ${errors.join(', ')}`);
      const school = requireOwnSchool(ctx, body.school_id);
      if (body.creator !== signedIn(ctx)._id) throw forbidden('An event is created by the signed-in user');
      const now = new Date(ctx.clock.now()).toISOString();
      const iso = (value: unknown) => new Date(`${String(value).replace(' ', 'T')}Z`).toISOString();
      const row: CalendarRow = {
        ...body,
        _id: randomBytes(12).toString('hex'),
        school_id: school,
        type: Number(body.type),
        venue_type: Number(body.venue_type),
        start_time: iso(body.start_time),
        end_time: iso(body.end_time),
        send_time: iso(body.send_time),
        creator_as_participant: body.creator_as_participant === true,
        status: 1,
        createdAt: now,
        updatedAt: now,
      };
      calendars(ctx.db, ctx.clock.now()).push(row);
      return row;
    },
  });

  service('events', 'facility_venues', {
    find: (ctx) => {
      const school = requireOwnSchool(ctx, ctx.query.filters.school);
      return applyQuery(facilities(ctx.db).filter((f) => Number(f.school) === school), { ...ctx.query, filters: {} });
    },
  });

  // Adds or replaces events (by `_id`), e.g. a thousand for the bench.
  control('post', 'calendars', ({ body, db }) => {
    const rows = (body as { events?: unknown } | undefined)?.events;
    if (!Array.isArray(rows)) throw new ControlError('calendars: events must be a list');
    const held = calendars(db);
    for (const row of rows as CalendarRow[]) {
      const at = held.findIndex((r) => r._id === row._id);
      if (at >= 0) held[at] = row;
      else held.push(row);
    }
    return { count: held.length };
  });
});
