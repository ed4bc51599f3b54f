/*
 * Takes or picks one picture through the Capacitor camera plug-in and returns it as a JPEG data
 * URL. Requests share one `oneAtATime` guard and are checked before the plug-in is loaded. Since
 * the plug-in reports a dismissal as an error, the error's text decides between a cancelled result
 * and a thrown platform error.
 */
import type { CameraPort, PictureResult } from '../types';
import { PlatformError } from '../types';
import { checkPictureRequest } from '../shared/checks';
import { oneAtATime } from '../shared/queue';
import { errorText, hasPlugin, notOnPhone } from './bridge';

// The plug-in reports a dismissed camera or library as an error with one of these texts.
const CANCELLED = /cancel|no image picked/i;
const DENIED = /denied|permission/i;

export function createNativeCamera(): CameraPort {
  const exclusive = oneAtATime('camera');
  return {
    getPicture(request) {
      return exclusive(async (): Promise<PictureResult> => {
        checkPictureRequest(request);
        // Stays outside the `try`, so this "unavailable" error reaches the caller as it is; the
        // catch below would turn it into a "failed" one.
        if (!hasPlugin('Camera')) throw notOnPhone('The camera');
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
        try {
          const photo = await Camera.getPhoto({
            source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
            resultType: CameraResultType.Base64,
            quality: request.quality ?? 90,
            width: request.width,
            height: request.height,
            allowEditing: request.allowEditing ?? false,
            saveToGallery: false,
            correctOrientation: true,
          });
          if (!photo.base64String) return { status: 'cancelled' };
          // Both phones hand back JPEG whatever the source file was.
          return { status: 'picked', dataUrl: `data:image/jpeg;base64,${photo.base64String}` };
        } catch (error) {
          const text = errorText(error);
          // Cancellation is tested before denial, so a text matching both patterns, such as
          // "Permission request cancelled", counts as cancelled.
          if (CANCELLED.test(text)) return { status: 'cancelled' };
          if (DENIED.test(text)) throw new PlatformError('unavailable', 'The camera or photo library was not allowed');
          // The plug-in's text is added only when there is one, which avoids a dangling colon.
          throw new PlatformError('failed', `Taking the picture failed${text ? `: ${text}` : ''}`);
        }
      });
    },
  };
}
