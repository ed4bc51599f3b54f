import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../lib/orv/remote/types';
import { createCameraService, PHONE_PICTURE, type CameraScreens, type PictureSource } from './cameraService';

/**
 * The phone path accepts only data URLs with this JPEG prefix; the browser path takes any chosen
 * file, hence the PNG.
 */
const JPEG = 'data:image/jpeg;base64,/9j/AAAA';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * In `choices`, leaving out `source`, `file` or `picked` means the normal choice, while null means
 * the user cancelled. The defaults therefore test for undefined or null explicitly instead of for
 * any falsy value.
 */
function setUp(platform: string, answer: ApiResult, choices: { source?: PictureSource | null; file?: string | 'none' | null; confirm?: boolean; picked?: string | null } = {}) {
  const service = createCameraService();
  const api = vi.fn(async () => answer);
  const getPicture = vi.fn(async () => (choices.picked === null ? { status: 'cancelled' as const } : { status: 'picked' as const, dataUrl: choices.picked ?? JPEG }));
  const shown: string[] = [];
  const screens: CameraScreens = {
    chooseSource: async () => (choices.source === undefined ? 'camera' : choices.source),
    chooseFile: async () => (choices.file === undefined ? PNG : choices.file),
    confirmPicture: async () => choices.confirm ?? true,
    alert: vi.fn(),
    loader: vi.fn(),
    hideLoader: vi.fn(),
    promptErrorMsg: vi.fn(),
    showUploaded: (picture) => void shown.push(picture),
  };
  // The service reads only the platform and the user ID from `mainS`, so two functions are enough.
  service.use({ api, camera: { getPicture }, mainS: { getPlatform: () => platform, getUserID: () => 1002 } as never });
  service.useScreens(screens);
  const run = async () => {
    expect(service.startUpFunction()).toBe(true);
    // The loader is hidden once the server has answered, and the new picture or the error prompt
    // follows in the same synchronous stretch, so both can be checked after this wait. A timeout
    // is swallowed so that the test's own expectations report what went wrong.
    await vi.waitFor(() => expect(screens.hideLoader).toHaveBeenCalled(), { timeout: 200 }).catch(() => undefined);
  };
  return { service, api, getPicture, screens, shown, run };
}

describe('profile picture', () => {
  it('uploads a file chosen in a browser whole, with its own media type, and shows it', async () => {
    const { api, shown, run } = setUp('Web', { reqstatus: 1 });
    await run();
    // The data URL is sent with its prefix, which is what carries the media type.
    expect(api).toHaveBeenCalledWith({ path: 'Users', action: 'photoupload', method: 'post', userID: 1002, base64: PNG });
    expect(shown).toEqual([PNG]);
  });

  it('asks the phone for a cropped JPEG fitted to 1366 by 768', async () => {
    const { getPicture, api, shown, run } = setUp('Android', { reqstatus: 1 }, { source: 'library' });
    await run();
    expect(getPicture).toHaveBeenCalledWith({ source: 'library', ...PHONE_PICTURE });
    // Comparing the whole argument list also proves that the upload passes a single argument.
    expect(api.mock.calls[0]).toEqual([expect.objectContaining({ base64: JPEG })]);
    expect(shown).toEqual([JPEG]);
  });

  it.each([
    ['a refusal', { reqstatus: 0, exception: { code: 6, message: 'The picture could not be read' } }, [6, 'The picture could not be read']],
    ['no answer', { reqstatus: 0, errorinfo: { type: 1001 } }, [undefined, undefined]],
    ['a refused token passed on as the server sent it', { reqstatus: false, code: 3, message: 'INVALID_TOKEN' }, [3, 'INVALID_TOKEN']],
    ['a success flag sent as text "0"', { reqstatus: '0' }, [undefined, undefined]],
  ])('keeps the old picture and tells the user after %s', async (_name, answer, prompt) => {
    // The flag "0" is a non-empty text and so truthy in JavaScript; it must still count as a
    // failure.
    const { screens, shown, run } = setUp('Android', answer as ApiResult);
    await run();
    expect(shown).toEqual([]);
    // With a lost request there is no code or message to pass on, so the prompt is called with two
    // undefined values.
    expect(screens.promptErrorMsg).toHaveBeenCalledWith(...prompt);
  });

  it.each([
    ['cancel in the phone chooser', 'Android', { source: null }],
    ['a cancelled camera', 'Android', { picked: null }],
    ['cancel in the phone preview', 'Android', { confirm: false }],
    ['cancel in the browser chooser', 'Web', { file: null }],
  ] as const)('uploads nothing after %s', async (_name, platform, choices) => {
    const { api, screens, service } = setUp(platform, { reqstatus: 1 }, choices);
    service.startUpFunction();
    // A cancelled flow leaves no effect to wait for, so a short pause lets its promises settle
    // before the absence of calls is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(api).not.toHaveBeenCalled();
    expect(screens.loader).not.toHaveBeenCalled();
  });

  it('asks for a picture when Submit comes before any file was chosen', async () => {
    // 'none' stands for Submit without a file and leads to an alert, unlike null, which ends the
    // flow silently.
    const { api, screens, service } = setUp('Web', { reqstatus: 1 }, { file: 'none' });
    service.startUpFunction();
    await vi.waitFor(() => expect(screens.alert).toHaveBeenCalledWith('selectImage', 'pleaseselectpic'));
    expect(api).not.toHaveBeenCalled();
  });
});
