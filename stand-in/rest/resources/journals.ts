/*
 * Serves journals and journal reports from one held data object, which also supplies each user's
 * roles and classes. Handlers reach that object through a single accessor, which adds the bulk
 * journals the first time it meets the object, so going to the database directly could miss them.
 * Listing narrows the journals to what the signed-in user may read, then applies the query, then
 * fills in creator and school. Changing and removing share one ownership check, while reporting
 * uses the wider reading rule.
 */
import type { Db } from '../../db';
import { applyQuery } from '../query';
import { paySchools, signedIn } from '../people';
import { badRequest, forbidden, notFound, restResource, type RestContext } from '../registry';

// Journals on the album and journal base: students write their own, teachers
// read those of their classes; edit and delete only by the journal's creator.
// The journal view of each user (roles, schools and classes) is kept here.

interface Journal {
  _id: string;
  title: string;
  messages: string;
  creator: string;
  school: string;
  class: string;
  createdAt: string;
}

/**
 * The users' view is keyed by user id and decides rights; people, under the same ids, supplies
 * just the names shown for a populated creator.
 */
interface JournalData {
  users: Record<string, { roles: { student?: boolean; teacher?: boolean }; schools: { school_id: string; classes: string[] }[] }>;
  people: Record<string, { first_name: string; last_name: string }>;
  journals: Journal[];
  reports: { journal: string; email: string; by: string }[];
}

/** Many journals of one student for the benchmarks. */
interface JournalBulk {
  creator: string;
  school: string;
  class: string;
  count: number;
  title: string;
}

/**
 * Remembers data objects by identity, so a fresh object after a reset is expanded again, and the
 * weak keys let discarded ones be collected.
 */
const expanded = new WeakSet<object>();

/** The journal data, with the bulk journals made on first use after each reset. */
function data(db: Db): JournalData {
  const held = db.get<JournalData>('journals');
  if (!expanded.has(held)) {
    expanded.add(held);
    for (const bulk of db.list<JournalBulk>('journalsBulk')) {
      // Ids come out 24 characters long: for a creator ending in 1603 the first is jb1603 followed
      // by seventeen zeros and a 1. The creation times run one hour apart, so the 25th journal
      // falls on 2 January 2026 at 00:00 UTC.
      held.journals.push(...Array.from({ length: bulk.count }, (_, i) => ({
        _id: `jb${bulk.creator.slice(-4)}${String(i + 1).padStart(18, '0')}`,
        title: `${bulk.title} ${i + 1}`, messages: `<p>${bulk.title} ${i + 1}: what we did today.</p>`,
        creator: bulk.creator, school: bulk.school, class: bulk.class,
        createdAt: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
      })));
    }
  }
  return held;
}

/**
 * The view is undefined for a signed-in user without a journal entry, which is why callers read it
 * with optional chaining.
 */
function viewer(ctx: RestContext) {
  const user = signedIn(ctx);
  return { id: user._id, view: data(ctx.db).users[user._id] };
}

/** What a reader may list: their own journals, and a teacher also those of their classes. */
function readable(ctx: RestContext, journal: Journal): boolean {
  const { id, view } = viewer(ctx);
  if (journal.creator === id) return true;
  // School and class must match within the same school entry, so a class name shared by two
  // schools opens nothing in the other one.
  return Boolean(view?.roles.teacher && view.schools.some((s) => s.school_id === journal.school && s.classes.includes(journal.class)));
}

function populated(ctx: RestContext, journal: Journal) {
  const wanted = new Set(ctx.query.populate.map((p) => p.path));
  const school = paySchools(ctx.db).find((s) => s._id === journal.school);
  // Builds a new object, so the stored journal keeps plain ids. An unknown creator gets empty
  // names, and an unknown school stays an id.
  return {
    ...journal,
    creator: wanted.has('creator') ? { _id: journal.creator, ...(data(ctx.db).people[journal.creator] ?? { first_name: '', last_name: '' }) } : journal.creator,
    school: wanted.has('school') && school ? school : journal.school,
  };
}

function own(ctx: RestContext): Journal {
  const journal = data(ctx.db).journals.find((j) => j._id === ctx.id);
  if (!journal) throw notFound();
  if (journal.creator !== viewer(ctx).id) throw forbidden('Only its writer may change a journal');
  return journal;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default restResource((service) => {
  service('albums', 'journals', {
    find: (ctx) => {
      // Filtering by reader comes first, so no query can reach a journal outside it; a limit sent
      // by the client is replaced with null.
      const page = applyQuery(data(ctx.db).journals.filter((j) => readable(ctx, j)), { ...ctx.query, limit: null });
      return { ...page, data: page.data.map((j) => populated(ctx, j)) };
    },
    create: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const { id, view } = viewer(ctx);
      // A missing or non-text creator becomes an empty text and is refused like someone else's id.
      if (!view?.roles.student || text(body.creator) !== id) throw forbidden('Only students write journals, as themselves');
      if (!text(body.title) || !text(body.messages)) throw badRequest('title and messages are required');
      const journal: Journal = {
        _id: `jr${String(Date.now()).padStart(22, '0')}`.slice(0, 24),
        title: text(body.title), messages: text(body.messages), creator: id, school: text(body.school), class: text(body.class),
        createdAt: new Date(ctx.clock.now()).toISOString(),
      };
      data(ctx.db).journals.unshift(journal);
      return journal;
    },
    patch: (ctx) => {
      const journal = own(ctx);
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (typeof body.title === 'string') journal.title = body.title;
      if (typeof body.messages === 'string') journal.messages = body.messages;
      return journal;
    },
    remove: (ctx) => {
      const journal = own(ctx);
      // Replaces the list inside the held object and not the object itself; a new object would
      // count as unexpanded and get the bulk journals again.
      data(ctx.db).journals = data(ctx.db).journals.filter((j) => j !== journal);
      return journal;
    },
  });

  service('albums', 'journal-reports', {
    get: (ctx) => {
      const journal = data(ctx.db).journals.find((j) => j._id === ctx.id);
      // An unreadable journal gets the same 404 as an absent one, so the answer does not tell them
      // apart.
      if (!journal || !readable(ctx, journal)) throw notFound();
      const email = text(ctx.fields.email);
      if (!email) throw badRequest('email is required');
      data(ctx.db).reports.push({ journal: journal._id, email, by: viewer(ctx).id });
      return { data: 'sent' };
    },
  });
});

/** The journal view of a second-server user, for the users service of the album base. */
export function journalView(db: Db, id: string) {
  return data(db).users[id];
}
