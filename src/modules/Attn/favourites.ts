// The class picker's order: starred classes first, the latest starred on
// top. The stored list follows the server's: classes it no longer lists drop
// out and new ones are appended unstarred, so a pick always names a class
// that exists.

import type { ClassEntry } from './attnService';

const sameId = (a: ClassEntry, b: ClassEntry) => String(a.classId) === String(b.classId);

/**
 * The picker list from the server's classes and the stored list: the stored
 * order and stars of classes still listed (with the server's fresh record),
 * then the server's other classes, unstarred, in server order.
 */
export function mergeFavourites(server: readonly ClassEntry[], stored: readonly ClassEntry[] | null): ClassEntry[] {
  if (!stored) return server.map((entry) => ({ ...entry, isFavourite: false }));
  const byId = new Map(server.map((entry) => [String(entry.classId), entry]));
  const kept: ClassEntry[] = [];
  const seen = new Set<string>();
  for (const old of stored) {
    const id = String(old.classId);
    const fresh = byId.get(id);
    if (!fresh || seen.has(id)) continue;
    seen.add(id);
    kept.push({ ...fresh, isFavourite: old.isFavourite === true });
  }
  const added = server.filter((entry) => !seen.has(String(entry.classId))).map((entry) => ({ ...entry, isFavourite: false }));
  return orderByStar([...kept, ...added]);
}

/** Favourites first; a stable order within each part. */
function orderByStar(list: readonly ClassEntry[]): ClassEntry[] {
  return [...list.filter((e) => e.isFavourite === true), ...list.filter((e) => e.isFavourite !== true)];
}

/** `selectFavorite`: a new star goes on top; an unstarred class becomes the first of the others. */
export function toggleFavourite(list: readonly ClassEntry[], entry: ClassEntry): ClassEntry[] {
  const changed = { ...entry, isFavourite: entry.isFavourite !== true };
  if (changed.isFavourite) return [changed, ...list.filter((e) => !sameId(e, entry))];
  // It stood among the stars, so a stable partition puts it first of the others.
  return orderByStar(list.map((e) => (sameId(e, entry) ? changed : e)));
}
