import type { Platform } from '../types';
import { createNativeAnalytics } from './analytics';
import { createNativeBackButton } from './backButton';
import { createNativeBarcode } from './barcode';
import { createNativeBrowser } from './browser';
import { createNativeCamera } from './camera';
import { createNativeDevice } from './device';
import { createNativeFiles } from './files';
import { createNativePhotoAlbum } from './media';
import { createNativePush } from './push';
import { createNativeSecureStore } from './secureStore';
import { createWebDeviceCalendar } from '../deviceCalendar';
import { createNativeKeyboard, createNativeStatusBar } from './settings';
import { createNativeToast } from './toast';
import { keepPageScale } from './viewport';
import { createWebActivity } from '../web/activity';
import { createWebBeep } from '../web/beep';

/** The phone set; each plug-in is loaded on first use, so a web bundle leaves them out. */
export function createNativePlatform(): Platform {
  keepPageScale();
  return {
    kind: 'native',
    device: createNativeDevice(),
    push: createNativePush(),
    analytics: createNativeAnalytics(),
    browser: createNativeBrowser(),
    camera: createNativeCamera(),
    keyboard: createNativeKeyboard(),
    statusBar: createNativeStatusBar(),
    backButton: createNativeBackButton(),
    toast: createNativeToast(),
    barcode: createNativeBarcode(),
    files: createNativeFiles(),
    photoAlbum: createNativePhotoAlbum(),
    // No calendar plug-in is part of the app yet: the phone opens the .ics file with its calendar.
    secureStore: createNativeSecureStore(),
    calendar: createWebDeviceCalendar(),
    // No indicator or beep plug-in is part of the app: the app's own overlay and a Web Audio tone.
    activity: createWebActivity(),
    beep: createWebBeep(),
    loadBluetooth: async () => (await import('./bluetooth')).createNativeBluetooth(),
  };
}
