import { platform, type CameraPort } from '@/platform';
import { shrinkPicture } from '@/modules/globalList/pictures';

// `Camera` of `cameraS`: the editors' picture requests handed to the phone's
// camera. It fulfils with the Base64 text of a JPEG, or rejects when no
// picture comes back. Pictures travel inside the message as data addresses
// and nothing shrinks them later, so every picture is fitted to 1600 pixels
// at quality 80, also in a browser build where the file comes as chosen.

export const CAMERA_SOURCE = Object.freeze({ PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 });

export interface GetPictureOptions {
  /** 0: the picture comes back as Base64 text of a JPEG. */
  destinationType: 0;
  quality: number;
  targetWidth: number;
  targetHeight: number;
  saveToPhotoAlbum: false;
  sourceType: number;
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export function createCameraS(port: CameraPort = platform.camera, shrink: (dataUrl: string) => Promise<string> = shrinkPicture) {
  return {
    async getPicture(options: GetPictureOptions): Promise<string> {
      const picked = await port.getPicture({
        source: options.sourceType === CAMERA_SOURCE.CAMERA ? 'camera' : 'library',
        quality: options.quality,
        width: options.targetWidth,
        height: options.targetHeight,
      });
      if (picked.status !== 'picked') throw new Error('No picture was taken');
      const fitted = await shrink(picked.dataUrl);
      if (!fitted.startsWith(JPEG_PREFIX)) throw new Error('The picture could not be read');
      return fitted.slice(JPEG_PREFIX.length);
    },
  };
}

export const Camera = createCameraS();
