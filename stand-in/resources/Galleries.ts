/*
 * Keeps one list of photos per db and serves, extends and shortens it. Reads use the session the
 * registry supplies, while upload and delete opt out of its token handling and check the token
 * themselves through `directSession`. All three then resolve the account before touching the list.
 * `galleryPhotos` is the way to that list: it adds the generated photos the first time it meets an
 * array, and the later changes are made in place on the same array.
 */
import type { Db } from '../db';
import { accountById, type Account } from '../data/accounts';
import { classes } from '../data/attendance';
import { fail, failureCodes } from '../protocol/failures';
import { textField } from '../protocol/fields';
import { resource, type HandlerContext } from '../registry';
import type { TokenRecord } from '../tokens';

// The school photo gallery: pages of 21 photos, newest first, answered as
// galleries { data, count }; the upload (multipart, token in a form field)
// and the delete (token in the header), straight at the resource. Photos
// of the fixtures share a few committed pictures under distinct addresses.

export interface GalleryPhoto {
  id: number;
  /**
   * User id of the uploader, compared with the signed-in account before a delete.
   */
  creator: number;
  schoolCode: string;
  /** Index of the committed picture, 1 to 6; uploads carry their own picture instead. */
  picture?: number;
  /**
   * Takes precedence over `picture` when the addresses are built.
   */
  dataUrl?: string;
  /**
   * Kept from the upload; the listing filters by school and does not look at it.
   */
  classes?: number[];
}

/**
 * Describes a run of generated photos: `firstId` 5000 with `count` 3 gives ids 5000 to 5002, with
 * 5002 ending up first.
 */
interface GalleryBulk {
  schoolCode: string;
  count: number;
  creator: number;
  firstId: number;
}

/**
 * The page size is fixed here; the size a client sends in front of the "|" is not used.
 */
const PAGE = 21;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Remembers which arrays already hold their generated photos, so that repeated reads do not add
 * them again. Being weak, it does not keep a replaced array alive.
 */
const expanded = new WeakSet<object>();

/** The fixtures' photos with the generated ones of the schools of many photos. */
export function galleryPhotos(db: Db): GalleryPhoto[] {
  const list = db.list<GalleryPhoto>('galleryPhotos');
  if (!expanded.has(list)) {
    expanded.add(list);
    for (const bulk of db.list<GalleryBulk>('galleryBulk')) {
      // Pictures cycle through 1 to 6: index 0 gives 1, index 5 gives 6, index 6 gives 1 again.
      // Adding at the front puts the highest id first.
      for (let i = 0; i < bulk.count; i += 1) list.unshift({ id: bulk.firstId + i, creator: bulk.creator, schoolCode: bulk.schoolCode, picture: (i % 6) + 1 });
    }
  }
  return list;
}

function shown(photo: GalleryPhoto, origin: string) {
  // An upload's data address serves for all three sizes. Otherwise photo 7 with picture 2 gets a
  // thumb ending in `photo-2-thumb.png?photo=7`; the query keeps addresses distinct where photos
  // share a picture.
  const at = (size: string) => photo.dataUrl ?? `${origin}/modules/img/gallery/photo-${photo.picture ?? 1}${size}.png?photo=${photo.id}`;
  return { id: photo.id, creator: photo.creator, thumb: at('-thumb'), resize: at(''), img: at('') };
}

/** Whoever belongs to the school: its teachers, staff and students, and the parents of its pupils. */
function belongs(account: Account, school: string): boolean {
  return account.schools.some((s) => s.schoolCode === school) || account.children.some((c) => c.childSchool === school);
}

function signedInAccount(session: TokenRecord | undefined, db: Db): Account {
  const account = session?.userId !== undefined ? accountById(db, session.userId) : undefined;
  if (!account) fail(failureCodes.ACCESS_DENIED);
  return account;
}

/**
 * Needed by the routes registered with `token: false`. Invalid and expired tokens fail with
 * different codes, so a client can tell them apart.
 */
function directSession(ctx: HandlerContext, token: string): TokenRecord {
  const checked = ctx.tokens.check(token, ctx.country, ctx.clock.seconds());
  if (checked.status === 'invalid') fail(failureCodes.INVALID_TOKEN);
  if (checked.status === 'expired') fail(failureCodes.TOKEN_EXPIRE);
  return checked.record;
}

export default resource((route, control) => {
  route('get', 'Galleries', '', ({ fields, db, session, origin }) => {
    const school = textField(fields, 'schoolCode');
    if (!belongs(signedInAccount(session, db), school)) fail(failureCodes.ACCESS_DENIED);
    const [, pageText = '1'] = textField(fields, 'p').split('|');
    // "21|2" gives page 2. A missing, zero or unreadable page becomes 1 through `|| 1`, and a
    // negative one is raised to 1.
    const page = Math.max(1, Number.parseInt(pageText, 10) || 1);
    const all = galleryPhotos(db).filter((p) => p.schoolCode === school);
    return { galleries: { data: all.slice((page - 1) * PAGE, page * PAGE).map((p) => shown(p, origin)), count: all.length } };
  });

  route(
    'post',
    'Galleries',
    '',
    async (ctx) => {
      const type = String(ctx.headers['content-type'] ?? '');
      // Lower case is used for this test alone; the parser below gets the header unchanged,
      // because the boundary in it is case-sensitive.
      if (!type.toLowerCase().startsWith('multipart/form-data')) fail(failureCodes.ACCESS_DENIED);
      const form = await new Response(new Uint8Array(ctx.rawBody), { headers: { 'content-type': type } }).formData();
      // The token sits inside the form, so the body has to be parsed before the session can be
      // checked.
      const session = directSession(ctx, String(form.get('token') ?? ''));
      const account = signedInAccount(session, ctx.db);
      if (String(form.get('userID')) !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
      if (!account.roles.some((r) => r.assignedRoles === 'Teachers')) fail(failureCodes.ACCESS_DENIED);
      // "3001,3002" becomes [3001, 3002]. Text that is no number becomes NaN, which equals no
      // class id and so fails the ownership test below.
      const chosen = String(form.get('class') ?? '').split(',').filter(Boolean).map(Number);
      const own = classes(ctx.db).filter((c) => c.teachers.includes(account.userID));
      if (chosen.length === 0 || !chosen.every((id) => own.some((c) => c.classId === id))) fail(failureCodes.ACCESS_DENIED);
      const file = form.get('file');
      if (!(file instanceof Blob) || file.size === 0 || file.size > MAX_PICTURE_BYTES || !/^image\/(png|jpeg|gif|webp)$/.test(file.type)) fail(failureCodes.ACCESS_DENIED);
      // The first chosen class decides the school. The lookup cannot miss, as each chosen id was
      // just found among the teacher's own classes.
      const school = own.find((c) => c.classId === chosen[0])!.schoolCode;
      const list = galleryPhotos(ctx.db);
      // The 0 makes an empty list start at id 1; without it `Math.max` would give -Infinity.
      const id = Math.max(0, ...list.map((p) => p.id)) + 1;
      const dataUrl = `data:${file.type};base64,${Buffer.from(await file.arrayBuffer()).toString('base64')}`;
      list.unshift({ id, creator: account.userID, schoolCode: school, dataUrl, classes: chosen });
      return { reqstatus: 1, galleries: { id } };
    },
    { token: false },
  );

  route(
    'delete',
    'Galleries',
    '',
    (ctx) => {
      const session = directSession(ctx, String(ctx.headers.token ?? ''));
      const account = signedInAccount(session, ctx.db);
      const list = galleryPhotos(ctx.db);
      const at = list.findIndex((p) => String(p.id) === ctx.rest[0]);
      if (at < 0) fail(failureCodes.ACCESS_DENIED);
      // Only the one who uploaded a photo may delete it.
      if (list[at].creator !== account.userID) fail(failureCodes.ACCESS_DENIED);
      // Removes in place on purpose of identity: a new array would be unknown to `expanded` and
      // get the generated photos added again.
      list.splice(at, 1);
      return { reqstatus: 1 };
    },
    { token: false },
  );

  // POST /__control/gallery-photos { photos: GalleryPhoto[] }: replaces the fixtures' own photos.
  control('post', 'gallery-photos', ({ body, db }) => {
    const photos = (body as { photos?: unknown } | undefined)?.photos;
    if (!Array.isArray(photos)) return { ok: false };
    // The new array has not been expanded yet, so the next read puts the generated photos in front
    // of these.
    db.set('galleryPhotos', photos);
    return { ok: true };
  });
});
