// The profile picture: chosen on the phone (camera or photo library) or as a
// file in a browser, shown for confirmation, uploaded, and shown at once.
// The popups and the shell's picture values are handed in by the screens'
// side (`useCameraScreens`), so this service stays free of the page framework.

import type { ApiParams, ApiResult } from '@/lib/orv/remote/types';
import { isSuccess } from '@/lib/orv/remote/result';
import type { CameraPort } from '@/platform/types';
import type { MainService } from './mainService';
import { failureOf } from '@/lib/orv/remote';

export type PictureSource = 'camera' | 'library';

/** What the service needs of the screens. */
export interface CameraScreens {
  /** The phone chooser; null for Cancel. */
  chooseSource(): Promise<PictureSource | null>;
  /** The browser chooser with its preview: the chosen picture, 'none' for Submit without a file, null for Cancel. */
  chooseFile(): Promise<string | 'none' | null>;
  /** The phone's preview; true for Submit. */
  confirmPicture(dataUrl: string): Promise<boolean>;
  /** Title and text are message keys. */
  alert(titleKey: string, textKey: string): void;
  loader(): void;
  hideLoader(): void;
  promptErrorMsg(code: unknown, message: unknown): void;
  /** The uploaded picture becomes the shown and the pending picture. */
  showUploaded(dataUrl: string): void;
}

export interface CameraDeps {
  api(params: ApiParams): Promise<ApiResult>;
  camera: CameraPort;
  mainS: Pick<MainService, 'getPlatform' | 'getUserID'>;
}

/** The phone's picture request: a cropped JPEG fitted to 1366 by 768, quality 90. */
export const PHONE_PICTURE = { quality: 90, width: 1366, height: 768, allowEditing: true } as const;
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The server's code and message, from the failure record or from a refusal passed on as the server sent it. */
export function createCameraService() {
  let deps: CameraDeps | undefined;
  let screens: CameraScreens | undefined;
  /** The picture last chosen, kept for the upload. */
  let current = '';

  async function upload(picture: string): Promise<void> {
    if (!deps || !screens) return;
    screens.loader();
    const result = await deps.api({ path: 'Users', action: 'photoupload', method: 'post', userID: deps.mainS.getUserID(), base64: picture });
    screens.hideLoader();
    if (isSuccess(result)) {
      screens.showUploaded(picture);
      return;
    }
    // The server keeps the old picture, so the screens keep showing it.
    const { code, message } = failureOf(result);
    screens.promptErrorMsg(code, message);
  }

  async function fromBrowser(ui: CameraScreens): Promise<void> {
    const chosen = await ui.chooseFile();
    if (chosen === null) return;
    if (chosen === 'none') {
      ui.alert('selectImage', 'pleaseselectpic');
      return;
    }
    current = chosen;
    await upload(current);
  }

  async function fromPhone(ui: CameraScreens, port: CameraPort): Promise<void> {
    const source = await ui.chooseSource();
    if (!source) return;
    let picked;
    try {
      picked = await port.getPicture({ source, ...PHONE_PICTURE });
    } catch (error) {
      // A camera failure is not the user's to handle: nothing is shown.
      console.warn('No picture came from the camera:', error instanceof Error ? error.message : error);
      return;
    }
    if (picked.status !== 'picked' || !picked.dataUrl.startsWith(JPEG_PREFIX)) return;
    current = picked.dataUrl;
    if (await ui.confirmPicture(current)) await upload(current);
  }

  return {
    /** Hands in the server, the camera and the user state. */
    use(next: CameraDeps): void {
      deps = next;
    },
    /** Hands in the popups and the shell's picture values. */
    useScreens(next: CameraScreens): void {
      screens = next;
    },

    /**
     * Opens the chooser of the platform and returns at once; the rest happens
     * in popups. The calling screen is accepted for its callers' sake: the
     * popups do not depend on it.
     */
    startUpFunction(_screen?: unknown): true {
      const ui = screens;
      const given = deps;
      if (!ui || !given) {
        console.error('The profile picture cannot be changed before the screens are ready.');
        return true;
      }
      const flow = given.mainS.getPlatform() === 'Web' ? fromBrowser(ui) : fromPhone(ui, given.camera);
      flow.catch((error: unknown) => {
        ui.hideLoader();
        console.error('The profile picture could not be changed:', error instanceof Error ? error.message : error);
      });
      return true;
    },

    currentPicture: (): string => current,
    /** At sign-out: one user's chosen picture never reaches the next. */
    forgetPicture(): void {
      current = '';
    },
  };
}

export type CameraService = ReturnType<typeof createCameraService>;

export const CameraSe: CameraService = createCameraService();
