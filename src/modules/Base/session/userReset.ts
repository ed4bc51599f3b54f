import { resetMenus } from '@/modules/Base/menus';
import { CameraSe } from '@/modules/Base/services/cameraService';
import { MainS } from '@/modules/Base/services/mainService';
import { useShellState } from '@/modules/Base/shell/shellState';
import { forgetSecondServerSignIn } from '../services/secondServer';

// Nothing of one user's school, child, menus, picture or portal texts may
// reach the next user; the device facts stay.

export function forgetSignedInUser(): void {
  forgetSecondServerSignIn();
  MainS.resetUser();
  resetMenus();
  const shell = useShellState();
  shell.resetUser();
  shell.app_userProfilePic_tmp = undefined;
  shell.counterShow = false;
  CameraSe.forgetPicture();
}
