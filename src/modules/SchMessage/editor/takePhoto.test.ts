import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform';
import { CAMERA_SOURCE, createCameraS } from './cameraS';
import { publishPictureTarget, takePhoto, useCamera } from './takePhoto';

// The camera and the target are module variables that outlive a test; undefined puts the default
// camera back and leaves no target.
afterEach(() => {
  useCamera(undefined);
  publishPictureTarget(undefined);
});

describe('the camera service', () => {
  it('asks the camera or library and gives the Base64 of the fitted JPEG', async () => {
    const { platform, controls } = createFakePlatform();
    const shrink = vi.fn(async () => 'data:image/jpeg;base64,FITTED');
    const camera = createCameraS(platform.camera, shrink);
    // `as const` keeps 0 and false as literal types, which `GetPictureOptions` demands.
    const options = { destinationType: 0, quality: 80, targetWidth: 1600, targetHeight: 1600, saveToPhotoAlbum: false, sourceType: CAMERA_SOURCE.CAMERA } as const;
    expect(await camera.getPicture(options)).toBe('FITTED');
    expect(controls.camera.requests).toEqual([{ source: 'camera', quality: 80, width: 1600, height: 1600 }]);
    await camera.getPicture({ ...options, sourceType: CAMERA_SOURCE.PHOTOLIBRARY });
    expect(controls.camera.requests[1].source).toBe('library');
  });

  // Each row reaches a different throw. The first has a valid shrunk JPEG, so only the missing
  // pick can reject; the second is picked, but its empty shrunk text lacks the JPEG prefix.
  it.each([
    ['no picture comes back', null, 'data:image/jpeg;base64,X'],
    ['the picture cannot be read', 'data:image/png;base64,X', ''],
  ])('rejects when %s', async (_case, next, shrunk) => {
    const { platform, controls } = createFakePlatform();
    controls.camera.nextPicture = next;
    const camera = createCameraS(platform.camera, async () => shrunk);
    await expect(camera.getPicture({ destinationType: 0, quality: 80, targetWidth: 1, targetHeight: 1, saveToPhotoAlbum: false, sourceType: 1 })).rejects.toThrow();
  });
});

describe('takePhoto', () => {
  it('writes the picture into the open dialog\'s field', async () => {
    const field: string[] = [];
    useCamera({ getPicture: async () => 'QUJD' });
    // The target has to be published before the picture arrives, since `takePhoto` looks it up
    // after the camera answers and returns false when there is none.
    publishPictureTarget((address) => field.push(address));
    expect(await takePhoto(1, 1600, 1600, 80)).toBe(true);
    expect(field).toEqual(['data:image/jpeg;base64,QUJD']);
  });

  it('leaves the field as it was when the picture is cancelled', async () => {
    const field: string[] = [];
    // `takePhoto` catches the rejection and logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useCamera({ getPicture: async () => Promise.reject(new Error('cancelled')) });
    publishPictureTarget((address) => field.push(address));
    expect(await takePhoto(0, 1600, 1600, 80)).toBe(false);
    expect(field).toEqual([]);
  });
});
