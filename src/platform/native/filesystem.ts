import { hasPlugin, isAndroid, notOnPhone, pluginFailure } from './bridge';

// The one wrapper of @capacitor/filesystem: the storage-write right and the
// place a download goes to.

export async function hasPublicStorageRight(): Promise<boolean> {
  if (!hasPlugin('Filesystem')) throw notOnPhone('Saving files');
  const { Filesystem } = await import('@capacitor/filesystem');
  try {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  } catch (error) {
    throw pluginFailure('Checking the storage right', error);
  }
}

export async function requestPublicStorageRight(): Promise<boolean> {
  if (!hasPlugin('Filesystem')) return false;
  const { Filesystem } = await import('@capacitor/filesystem');
  try {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  } catch {
    return false;
  }
}

/**
 * The full path of a download. On Android it is the public Documents folder:
 * the storage root's "Download/" is writable only up to Android 9, while an
 * app may keep writing the files it creates under Documents on every version
 * (Android 10 through the legacy-storage flag of the manifest). On iOS it is
 * the app's documents folder, which the Files app shows.
 */
export async function downloadPath(fileName: string): Promise<string> {
  if (!hasPlugin('Filesystem')) throw notOnPhone('Saving files');
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const place = { directory: isAndroid() ? Directory.Documents : Directory.Data, path: fileName };
  try {
    return (await Filesystem.getUri(place)).uri;
  } catch (error) {
    throw pluginFailure('Finding the download folder', error);
  }
}
