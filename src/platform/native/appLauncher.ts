import { hasPlugin } from './bridge';
import { isAppId, storePageAddress } from '../shared/storePage';

// The one wrapper of @capacitor/app-launcher: whether an app is installed
// (Android answers by its package name) and its store page.

export async function appInstalled(appId: string): Promise<boolean | null> {
  if (!isAppId(appId) || !hasPlugin('AppLauncher')) return null;
  const { AppLauncher } = await import('@capacitor/app-launcher');
  try {
    return (await AppLauncher.canOpenUrl({ url: appId })).value;
  } catch {
    return null;
  }
}

export async function openStore(appId: string): Promise<void> {
  if (!isAppId(appId) || !hasPlugin('AppLauncher')) return;
  const { AppLauncher } = await import('@capacitor/app-launcher');
  try {
    await AppLauncher.openUrl({ url: `market://details?id=${appId}` });
  } catch {
    await AppLauncher.openUrl({ url: storePageAddress(appId) }).catch(() => undefined);
  }
}
