/*
 * Plays the camera, barcode scanner and photo album from one in-memory controls object. The ports
 * read their next answer from it at call time and write down what was asked, so a test sets the
 * outcome before the app calls and inspects the record afterwards. Picture, code and permission
 * answers stay until changed, while a save failure is used up by one save.
 */
import type { CameraPermission, PictureRequest, Platform } from '../types';
import { checkHttpUrl, checkPictureRequest } from '../shared/checks';

type MediaPorts = Pick<Platform, 'camera' | 'barcode' | 'photoAlbum'>;

/** A 1 by 1 pixel JPEG, the picture the fake camera hands back unless told otherwise. */
export const TINY_JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

export interface FakeMediaControls {
  camera: { nextPicture: string | null; requests: PictureRequest[] };
  barcode: { available: boolean; nextCode: string | null; scans: number; permission: CameraPermission; permissionRequests: number };
  photoAlbum: { saved: string[]; saveFailure: string | null };
}

/** The camera and photo library, the barcode scanner and the photo album. */
export function createFakeMedia(): { controls: FakeMediaControls; ports: MediaPorts } {
  const controls: FakeMediaControls = {
    camera: { nextPicture: TINY_JPEG, requests: [] },
    barcode: { available: true, nextCode: 'ABC123', scans: 0, permission: 'granted', permissionRequests: 0 },
    photoAlbum: { saved: [], saveFailure: null },
  };

  const ports: MediaPorts = {
    camera: {
      async getPicture(request) {
        // The check comes first, so a request it throws on leaves no record.
        checkPictureRequest(request);
        // A copy is stored, so changing the request object's fields later does not alter the
        // record.
        controls.camera.requests.push({ ...request });
        const picture = controls.camera.nextPicture;
        return picture === null ? { status: 'cancelled' } : { status: 'picked', dataUrl: picture };
      },
    },
    barcode: {
      isAvailable: async () => controls.barcode.available,
      async ensurePermission() {
        controls.barcode.permissionRequests += 1;
        return controls.barcode.permission;
      },
      async scan() {
        // Attempts are counted before the availability test, so a scan answered with "unavailable"
        // still raises `scans`.
        controls.barcode.scans += 1;
        if (!controls.barcode.available) return { status: 'unavailable', reason: 'This phone cannot read barcodes' };
        const code = controls.barcode.nextCode;
        return code === null ? { status: 'cancelled' } : { status: 'scanned', text: code, format: 'QR_CODE' };
      },
    },
    photoAlbum: {
      async savePicture(url) {
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'failed', message: 'Only web addresses can be saved' };
        // The failure is taken and cleared in one go. With `saveFailure` set to "Disk full", the
        // first valid save fails with that text and the second succeeds. An address refused above
        // returns earlier and leaves the failure pending.
        const failure = controls.photoAlbum.saveFailure;
        controls.photoAlbum.saveFailure = null;
        if (failure !== null) return { status: 'failed', message: failure };
        controls.photoAlbum.saved.push(checked.href);
        return { status: 'saved' };
      },
    },
  };

  return { controls, ports };
}
