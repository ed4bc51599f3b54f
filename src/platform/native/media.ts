/*
 * Saves a picture from a web address to the phone's photo album. The calls share one oneAtATime
 * guard, so two saves cannot both miss the album and create it twice. A refused address, a missing
 * plug-in and a plug-in error all become a "failed" result.
 */
import type { PhotoAlbumPort } from '../types';
import { checkHttpUrl } from '../shared/checks';
import { oneAtATime } from '../shared/queue';
import { errorText, hasPlugin, isAndroid } from './bridge';

// The one wrapper of @capacitor-community/media. Android saves into a named
// album, made on first use; iOS saves to the camera roll.

const ALBUM = 'Talvix';

export function createNativePhotoAlbum(): PhotoAlbumPort {
  const exclusive = oneAtATime('photo album');
  return {
    savePicture(url) {
      return exclusive(async () => {
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'failed', message: 'Only web addresses can be saved' };
        if (!hasPlugin('Media')) return { status: 'failed', message: 'Saving pictures needs the phone app' };
        const { Media } = await import('@capacitor-community/media');
        try {
          let albumIdentifier: string | undefined;
          if (isAndroid()) {
            // Gives the identifier of the first album with this name, or undefined. It runs again
            // after createAlbum because the identifier is taken from the album list.
            const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
            albumIdentifier = await find();
            if (!albumIdentifier) {
              await Media.createAlbum({ name: ALBUM });
              albumIdentifier = await find();
            }
          }
          // Spreading undefined adds nothing, so on iOS the call carries no albumIdentifier key.
          await Media.savePhoto({ path: checked.href, ...(albumIdentifier && { albumIdentifier }) });
          return { status: 'saved' };
        } catch (error) {
          return { status: 'failed', message: errorText(error) || 'The picture could not be saved' };
        }
      });
    },
  };
}
