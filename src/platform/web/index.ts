/*
 * Assembles the web platform's ports into one object. Those with a browser counterpart come from
 * their own factories, called once per `createWebPlatform`; the rest are small inline answers that
 * do nothing or resolve with a fixed result, so callers can use them without asking which platform
 * they run on. Bluetooth is the exception: it is loaded on request.
 */
import type { Platform } from '../types';
import { createWebAnalytics } from './analytics';
import { createWebBarcode } from './barcode';
import { createWebActivity, type WebActivityPort } from './activity';
import { createWebBeep } from './beep';
import { createWebBrowser } from './browser';
import { createWebCamera } from './camera';
import { createWebDevice } from './device';
import { createWebSecureStore } from './secureStore';
import { createWebDeviceCalendar } from '../deviceCalendar';
import { createWebToast, type WebToastPort } from './toast';
import { storePageAddress } from '../shared/storePage';

/** What the app does in a desktop browser: no push, no hardware back button, no keyboard or bar settings. */
export function createWebPlatform(): Platform & { toast: WebToastPort; activity: WebActivityPort } {
  // Async, so callers can await or chain it like a setting that takes effect.
  const nothing = async () => {};
  return {
    kind: 'web',
    device: createWebDevice(),
    push: {
      available: false,
      requestPermission: async () => 'unavailable',
      register: async () => ({ status: 'unavailable' }),
      // The listener is never called; the function returned is the unsubscribe, with nothing to
      // undo.
      onTokenRefresh: () => () => {},
      onNoticeOpened: () => () => {},
    },
    analytics: createWebAnalytics(),
    browser: createWebBrowser(),
    camera: createWebCamera(),
    keyboard: { setAccessoryBarVisible: nothing, setScrollEnabled: nothing },
    statusBar: { setStyle: nothing },
    // The browser's own back goes through history, which the router handles.
    backButton: { available: false, onPress: () => () => {}, exitApp: nothing },
    toast: createWebToast(),
    barcode: createWebBarcode(),
    // A browser build opens documents and pictures in a new window instead (see the PDF download).
    files: {
      needsWritePermission: false,
      hasWritePermission: async () => true,
      requestWritePermission: async () => true,
      // Resolves with `failed` rather than rejecting, so the caller has to look at the status.
      download: async () => ({ status: 'failed', message: 'A browser build opens files in a new window' }),
      open: async () => ({ status: 'failed', message: 'A browser build opens files in a new window' }),
      isAppInstalled: async () => null,
      async openStorePage(appId) {
        // With `noopener` the store page gets no handle on the app, and `window.open` returns null
        // even on success, so its result is not used.
        window.open(storePageAddress(appId), '_blank', 'noopener,noreferrer');
      },
    },
    photoAlbum: { savePicture: async () => ({ status: 'failed', message: 'A browser build has no photo album' }) },
    secureStore: createWebSecureStore(),
    calendar: createWebDeviceCalendar(),
    activity: createWebActivity(),
    beep: createWebBeep(),
    // The module is imported on first use, which keeps it out of start-up. Each call builds a new
    // port with its own device and characteristic maps, so keep one port from scan to `subscribe`.
    loadBluetooth: async () => (await import('./bluetooth')).createWebBluetooth(),
  };
}
