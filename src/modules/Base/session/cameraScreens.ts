/*
 * Connects the camera service to the page framework. Installation hands CameraSe the server call,
 * the platform's camera and the user service, then a set of screen callbacks. Those callbacks open
 * a source chooser or the picture page, wait until it is dismissed and turn the result into a
 * plain value, so the service handles no popup objects.
 */
import { alertController, modalController } from '@ionic/vue';
import { Remote } from '@/lib/orv/remote';
import { CameraSe, type PictureSource } from '@/modules/Base/services/cameraService';
import { MainS } from '@/modules/Base/services/mainService';
import { ReqStatusChecker } from '@/modules/Base/services/reqstatusService';
import { alertPopup } from '@/modules/Base/shell/popups';
import { hideLoader, loader } from '@/modules/Base/shell/overlay';
import { useShellState } from '@/modules/Base/shell/shellState';
import { translate } from '@/modules/LangPack';
import { platform } from '@/platform';

// The page-framework side of the profile picture: the chooser popups and the
// preview page, and the shell values that show the uploaded picture.

async function chooseSource(): Promise<PictureSource | null> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert talvix-picture-chooser',
    header: translate('selectImage'),
    buttons: [
      { text: translate('sidemenu_take_picture'), role: 'camera', cssClass: 'button-primary' },
      { text: translate('sidemenu_gallery'), role: 'library', cssClass: 'button-primary' },
      { text: translate('cancel'), role: 'cancel' },
    ],
  });
  await alert.present();
  // The role is that of the button pressed. A popup closed in some other way has neither picture
  // role and ends as null, like cancel.
  const { role } = await alert.onDidDismiss();
  return role === 'camera' || role === 'library' ? role : null;
}

type Choice = { kind: 'submit'; picture: string | null } | { kind: 'cancel' };

/**
 * One page serves two uses: without a preview it lets the user choose a file, with one it asks to
 * confirm that picture.
 */
async function picturePage(preview: string | null): Promise<Choice> {
  const { default: ProfilePictureModal } = await import('../pages/ProfilePictureModal.vue');
  const modal = await modalController.create({
    component: ProfilePictureModal,
    componentProps: { preview },
    cssClass: 'talvix-picture',
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<string | null>();
  // A submit without data stays a submit with a null picture, so callers can tell it from a
  // cancel.
  return role === 'submit' ? { kind: 'submit', picture: data ?? null } : { kind: 'cancel' };
}

let installed = false;

/** Hands the popups, the server and the camera to `CameraSe`; once per run. */
export function installCameraScreens(): void {
  if (installed) return;
  installed = true;
  CameraSe.use({ api: (params) => Remote.api(params), camera: platform.camera, mainS: MainS });
  CameraSe.useScreens({
    chooseSource,
    async chooseFile() {
      const choice = await picturePage(null);
      if (choice.kind === 'cancel') return null;
      // 'none' means submitted without a picture, while null means the user cancelled.
      return choice.picture ?? 'none';
    },
    async confirmPicture(dataUrl) {
      // Only the way the page was closed counts here; any picture it hands back is ignored.
      return (await picturePage(dataUrl)).kind === 'submit';
    },
    alert: (titleKey, textKey) => alertPopup(translate(titleKey), translate(textKey)),
    loader,
    hideLoader,
    promptErrorMsg: (code, message) => ReqStatusChecker.promptErrorMsg(code, message),
    showUploaded(dataUrl) {
      // The shell state is looked up at each call, not at installation, which runs while the
      // session module loads.
      const shell = useShellState();
      shell.app_userProfilePic_tmp = dataUrl;
      shell.app_userProfilePic = dataUrl;
    },
  });
}
