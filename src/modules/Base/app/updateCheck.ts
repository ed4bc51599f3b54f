import { modalController } from '@ionic/vue';
import { Remote, isSuccess } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services/mainService';
import { hideLoader } from '@/modules/Base/shell/overlay';
import { detectLogin } from '@/modules/Base/session';
import { settings } from '@/modules/globalList/settings';
import { noticeFor, type Notice, type SystemStatus } from './version';

// The version check after the endpoint file: an update notice when the
// server knows a newer version, else straight on to automatic sign-in.

let modal: HTMLIonModalElement | undefined;

function phoneModel(): string {
  return `${MainS.getModel()} (${MainS.getVersion()})`;
}

async function runDetectLogin(): Promise<void> {
  try {
    await detectLogin();
  } catch (error) {
    console.error('automatic sign-in failed', error);
  }
}

/** The update check; resolves once the notice shows or automatic sign-in has been started. */
export async function showSystemPopOut(): Promise<void> {
  const result = await Remote.api({
    path: 'Users',
    action: 'systemstatus',
    method: 'get',
    appVersion: settings.appSystemVersion,
    appPlatform: MainS.getPlatform(),
    phoneModel: phoneModel(),
    phoneDevice: MainS.getDevice(),
  });
  if (!isSuccess(result)) {
    // Silent towards the user: the first screen stays for signing in by hand.
    console.warn('update check failed', result.errorinfo?.desc ?? 'error');
    return;
  }
  const notice = noticeFor(result.systemstatus as SystemStatus | undefined, settings.appSystemVersion, MainS.getPlatform(), settings);
  hideLoader();
  if (notice) await openNotice(notice);
  else await runDetectLogin();
}

async function openNotice(notice: Notice): Promise<void> {
  const { default: SystemAlert } = await import('../pages/SystemAlert.vue');
  modal = await modalController.create({
    component: SystemAlert,
    componentProps: { notice, onClose: () => void closeSystemAlert() },
    backdropDismiss: false,
    cssClass: 'talvix-system-alert',
  });
  await modal.present();
}

/** Closes the update notice and goes on to automatic sign-in. */
export async function closeSystemAlert(): Promise<void> {
  const current = modal;
  modal = undefined;
  await current?.dismiss().catch(() => undefined);
  hideLoader();
  await runDetectLogin();
}
