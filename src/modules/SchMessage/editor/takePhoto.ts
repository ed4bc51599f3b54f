import { Camera, CAMERA_SOURCE, type GetPictureOptions } from './cameraS';

// `takePhoto`: the bridge through which an editor's image dialog gets a
// picture. The editor screen entered last publishes where the picture goes
// (the address field of its open image dialog); every editor publishes the
// same behaviour.

export type PictureTarget = (address: string) => void;

let target: PictureTarget | undefined;
let camera: Pick<typeof Camera, 'getPicture'> = Camera;

/** The open image dialog's address field, or none when the dialog closes. */
export function publishPictureTarget(next: PictureTarget | undefined): void {
  target = next;
}

/** For tests: another camera. */
export function useCamera(next: Pick<typeof Camera, 'getPicture'> | undefined): void {
  camera = next ?? Camera;
}

/**
 * Asks the camera (source 1) or the photo library (0) for a picture and puts
 * it into the dialog open when it arrives; a cancelled or failed picture
 * leaves the field as it was.
 */
export async function takePhoto(source: number, width: number, height: number, quality: number): Promise<boolean> {
  const options: GetPictureOptions = {
    destinationType: 0,
    quality,
    targetWidth: width,
    targetHeight: height,
    saveToPhotoAlbum: false,
    sourceType: source === CAMERA_SOURCE.CAMERA ? CAMERA_SOURCE.CAMERA : CAMERA_SOURCE.PHOTOLIBRARY,
  };
  let picture: string;
  try {
    picture = await camera.getPicture(options);
  } catch (error) {
    console.warn('No picture for the editor:', error instanceof Error ? error.message : error);
    return false;
  }
  if (!target) return false;
  target(`data:image/jpeg;base64,${picture}`);
  return true;
}
