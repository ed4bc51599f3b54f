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

/** The full path of a download: "Download/" under the storage root on Android, the app's data folder on iOS. */
export async function downloadPath(fileName: string): Promise<string> {
  if (!hasPlugin('Filesystem')) throw notOnPhone('Saving files');
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const place = isAndroid() ? { directory: Directory.ExternalStorage, path: `Download/${fileName}` } : { directory: Directory.Data, path: fileName };
  return (await Filesystem.getUri(place)).uri;
}
