import type { Db } from '../../db';
import { fail, failureCodes } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { namedAccount } from './signedInUser';

const PICTURE = /^data:image\/(?:jpeg|png|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
/** About 3 MB of picture once decoded. */
const MAX_PICTURE_CHARS = 4 * 1024 * 1024;

export type ProfilePictures = Record<string, string>;

export const profilePictures = (db: Db) => db.get<ProfilePictures>('profilePictures');

// The profile picture arrives as a data URL; the next sign-in record shows it.
export default resource((route) => {
  route('post', 'Users', 'photoupload', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    const picture = textField(fields, 'base64');
    if (picture.length > MAX_PICTURE_CHARS || !PICTURE.test(picture)) fail(failureCodes.ACCESS_DENIED, 'The picture could not be read');
    profilePictures(db)[String(account.userID)] = picture;
    return { reqstatus: 1 };
  });
});
