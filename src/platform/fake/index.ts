import type {
  AnalyticsHit,
  BrowserEvent,
  BrowserEventInfo,
  BrowserOpenOptions,
  CameraPermission,
  DeviceFacts,
  PictureRequest,
  Platform,
  PushNotice,
  PushPermission,
  StatusBarStyle,
} from '../types';
import { PlatformError } from '../types';
import { checkBrowserOptions, checkHttpUrl, checkPictureRequest, checkText, checkToastText } from '../shared/checks';
import { createEmitter, type Emitter } from '../shared/emitter';
import { toPushNotice } from '../shared/notice';
import { createHitTracker } from '../web/analytics';
import { safeFileName } from '../shared/fileName';
import { createWebSecureStore, memoryVault } from '../web/secureStore';
import { toastSettings } from '../shared/toast';
import { createFakeBluetoothControls, type FakeBluetoothControls } from './bluetoothControls';
import { createFakeDeviceCalendar, type FakeDeviceCalendarControls } from '../deviceCalendar';

export type { FakeBluetoothControls, FakeThermometer, FakeConnectOutcome } from './bluetoothControls';

/** A 1 by 1 pixel JPEG, the picture the fake camera hands back unless told otherwise. */
export const TINY_JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** The handles a test uses to play the phone's part; in a page they are `window.__talvixFakes`. */
export interface FakeControls {
  /** The facts the device port reports; set any member before the app reads them. */
  device: DeviceFacts;
  push: {
    permission: PushPermission;
    permissionRequests: number;
    registrations: number;
    /** Delivers a token: to a waiting registration, or later as a refresh. */
    setToken(token: string): void;
    failRegistration(message?: string): void;
    /** The user opens a notice with this payload. */
    openNotice(payload: Record<string, unknown>): void;
  };
  analytics: { hits: AnalyticsHit[] };
  browser: {
    opened: string[];
    options: BrowserOpenOptions[];
    isOpen: boolean;
    blockPopups: boolean;
    scripts: string[];
    scriptResult: unknown;
    /** A page of the open browser starts and finishes loading; without `url`, the page last opened. */
    load(url?: string): void;
    failLoad(message?: string): void;
    /** The user closes the browser. */
    userClose(): void;
  };
  camera: { nextPicture: string | null; requests: PictureRequest[] };
  keyboard: { accessoryBarVisible?: boolean; scrollEnabled?: boolean };
  statusBar: { style?: StatusBarStyle };
  backButton: { exited: boolean; press(canGoBack?: boolean): void };
  toast: { shown: string[]; options: Array<{ duration: string; position: string; lift: number }> };
  barcode: { available: boolean; nextCode: string | null; scans: number; permission: CameraPermission; permissionRequests: number };
  files: {
    /** Whether the storage-write right is held, and what the user answers when asked. */
    writePermission: boolean;
    grantOnRequest: boolean;
    permissionRequests: number;
    downloads: { url: string; fileName: string }[];
    /** The next download fails with this message; null downloads. */
    downloadFailure: string | null;
    opened: { path: string; mimeType: string }[];
    /** The next opening fails with this message (e.g. "No Activity found to handle Intent"); null opens. */
    openFailure: string | null;
    /** Identifiers of the apps the phone has; null plays a phone that cannot tell. */
    installedApps: string[] | null;
    storePages: string[];
  };
  photoAlbum: { saved: string[]; saveFailure: string | null };
  bluetooth: FakeBluetoothControls;
  calendar: FakeDeviceCalendarControls;
  /** The busy indicator: whether it shows now, and every show and hide in turn. */
  activity: { shown: { title: string; text: string } | null; calls: Array<{ show: { title: string; text: string } } | 'hide'> };
  beep: { beeps: number };
}

export function createFakePlatform(): { platform: Platform; controls: FakeControls } {
  const refreshed = createEmitter<string>();
  const opened = createEmitter<PushNotice>({ retainLatest: true });
  const presses = createEmitter<{ canGoBack: boolean }>();
  const browserEvents: Record<BrowserEvent, Emitter<BrowserEventInfo>> = {
    loadstart: createEmitter(),
    loadstop: createEmitter(),
    loaderror: createEmitter(),
    exit: createEmitter(),
  };
  const bluetooth = createFakeBluetoothControls();
  let token: string | undefined;
  let waiting: { resolve(token: string): void; reject(error: Error): void } | undefined;

  const controls: FakeControls = {
    device: { maker: 'Fake', model: 'Fake phone', platform: 'Android', deviceId: '00000000-0000-4000-8000-000000000000', version: '14' },
    push: {
      permission: 'granted',
      permissionRequests: 0,
      registrations: 0,
      setToken(next) {
        if (waiting) {
          waiting.resolve(next);
          waiting = undefined;
        } else if (token !== undefined && next !== token) {
          refreshed.emit(next);
        }
        token = next;
      },
      failRegistration(message = 'Push registration failed') {
        waiting?.reject(new PlatformError('failed', message));
        waiting = undefined;
      },
      openNotice(payload) {
        opened.emit(toPushNotice(payload));
      },
    },
    analytics: { hits: [] },
    browser: {
      opened: [],
      options: [],
      isOpen: false,
      blockPopups: false,
      scripts: [],
      scriptResult: [''],
      load(url = controls.browser.opened[controls.browser.opened.length - 1]) {
        browserEvents.loadstart.emit({ url });
        browserEvents.loadstop.emit({ url });
      },
      failLoad(message = 'The page could not be loaded') {
        browserEvents.loaderror.emit({ message });
      },
      userClose() {
        if (!controls.browser.isOpen) return;
        controls.browser.isOpen = false;
        browserEvents.exit.emit({});
      },
    },
    camera: { nextPicture: TINY_JPEG, requests: [] },
    keyboard: {},
    statusBar: {},
    backButton: {
      exited: false,
      press(canGoBack = false) {
        if (presses.size === 0) return;
        presses.emit({ canGoBack });
        // As on the phone, a press reaches the page framework while someone listens.
        if (typeof document !== 'undefined') document.dispatchEvent(new Event('backbutton'));
      },
    },
    toast: { shown: [], options: [] },
    barcode: { available: true, nextCode: 'ABC123', scans: 0, permission: 'granted', permissionRequests: 0 },
    files: {
      writePermission: true,
      grantOnRequest: true,
      permissionRequests: 0,
      downloads: [],
      downloadFailure: null,
      opened: [],
      openFailure: null,
      installedApps: [],
      storePages: [],
    },
    photoAlbum: { saved: [], saveFailure: null },
    bluetooth: bluetooth.controls,
    calendar: { created: [], failure: null },
    activity: { shown: null, calls: [] },
    beep: { beeps: 0 },
  };

  const platform: Platform = {
    kind: 'fake',
    device: { getFacts: async () => ({ ...controls.device }) },
    push: {
      available: true,
      async requestPermission() {
        controls.push.permissionRequests += 1;
        return controls.push.permission;
      },
      async register() {
        controls.push.registrations += 1;
        if (token) return { status: 'registered', token };
        const next = await new Promise<string>((resolve, reject) => {
          waiting = { resolve, reject };
        });
        return { status: 'registered', token: next };
      },
      onTokenRefresh: (listener) => refreshed.on(listener),
      onNoticeOpened: (listener) => opened.on(listener),
    },
    analytics: createHitTracker((hit) => {
      controls.analytics.hits.push(hit);
    }),
    browser: {
      capabilities: { loadEvents: true, pageAddresses: true, scriptInjection: true, customToolbar: true },
      async open(url, options = {}) {
        checkBrowserOptions(options);
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'refused', reason: checked.reason };
        if (controls.browser.blockPopups) return { status: 'blocked' };
        controls.browser.opened.push(checked.href);
        controls.browser.options.push(options);
        controls.browser.isOpen = true;
        return { status: 'opened' };
      },
      async close() {
        controls.browser.userClose();
      },
      on: (event, listener) => browserEvents[event].on(listener),
      async executeScript(code) {
        if (!controls.browser.isOpen) throw new PlatformError('unavailable', 'No page is open');
        controls.browser.scripts.push(code);
        return controls.browser.scriptResult;
      },
    },
    camera: {
      async getPicture(request) {
        checkPictureRequest(request);
        controls.camera.requests.push({ ...request });
        const picture = controls.camera.nextPicture;
        return picture === null ? { status: 'cancelled' } : { status: 'picked', dataUrl: picture };
      },
    },
    keyboard: {
      async setAccessoryBarVisible(visible) {
        controls.keyboard.accessoryBarVisible = visible;
      },
      async setScrollEnabled(enabled) {
        controls.keyboard.scrollEnabled = enabled;
      },
    },
    statusBar: {
      async setStyle(style) {
        controls.statusBar.style = style;
      },
    },
    backButton: {
      available: true,
      onPress: (listener) => presses.on(listener),
      async exitApp() {
        controls.backButton.exited = true;
      },
    },
    toast: {
      async show(text, options) {
        const { duration, position, lift } = toastSettings(options);
        controls.toast.shown.push(checkToastText(text));
        controls.toast.options.push({ duration, position, lift });
      },
    },
    barcode: {
      isAvailable: async () => controls.barcode.available,
      async ensurePermission() {
        controls.barcode.permissionRequests += 1;
        return controls.barcode.permission;
      },
      async scan() {
        controls.barcode.scans += 1;
        if (!controls.barcode.available) return { status: 'unavailable', reason: 'This phone cannot read barcodes' };
        const code = controls.barcode.nextCode;
        return code === null ? { status: 'cancelled' } : { status: 'scanned', text: code, format: 'QR_CODE' };
      },
    },
    files: {
      // The fake plays an Android phone, where the right must be asked for.
      needsWritePermission: true,
      hasWritePermission: async () => controls.files.writePermission,
      async requestWritePermission() {
        controls.files.permissionRequests += 1;
        controls.files.writePermission = controls.files.grantOnRequest;
        return controls.files.writePermission;
      },
      async download(url, fileName) {
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'failed', message: 'Only web addresses can be downloaded' };
        if (safeFileName(fileName, '') !== fileName) return { status: 'failed', message: 'The file name must be a plain name' };
        controls.files.downloads.push({ url, fileName });
        const failure = controls.files.downloadFailure;
        controls.files.downloadFailure = null;
        return failure === null ? { status: 'downloaded', path: `file:///storage/emulated/0/Documents/${fileName}` } : { status: 'failed', message: failure };
      },
      async open(path, mimeType) {
        const failure = controls.files.openFailure;
        controls.files.openFailure = null;
        if (failure !== null) return { status: 'failed', message: failure };
        controls.files.opened.push({ path, mimeType });
        return { status: 'opened' };
      },
      isAppInstalled: async (appId) => (controls.files.installedApps === null ? null : controls.files.installedApps.includes(appId)),
      async openStorePage(appId) {
        controls.files.storePages.push(appId);
      },
    },
    photoAlbum: {
      async savePicture(url) {
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'failed', message: 'Only web addresses can be saved' };
        const failure = controls.photoAlbum.saveFailure;
        controls.photoAlbum.saveFailure = null;
        if (failure !== null) return { status: 'failed', message: failure };
        controls.photoAlbum.saved.push(checked.href);
        return { status: 'saved' };
      },
    },
    // In a page the browser's own store (it outlives a reload, as the keychain
    // outlives a restart); in Node tests, where no IndexedDB exists, one in memory.
    secureStore: createWebSecureStore(typeof globalThis.indexedDB === 'undefined' ? memoryVault() : undefined),
    calendar: createFakeDeviceCalendar(controls.calendar),
    activity: {
      async show(title, text) {
        const shown = { title: checkText(title, 'The indicator title'), text: checkText(text, 'The indicator text') };
        controls.activity.shown = shown;
        controls.activity.calls.push({ show: shown });
      },
      async hide() {
        controls.activity.shown = null;
        controls.activity.calls.push('hide');
      },
    },
    beep: {
      async beep(times = 1) {
        controls.beep.beeps += Number.isInteger(times) && times > 0 ? times : 1;
      },
    },
    async loadBluetooth() {
      const { createFakeBluetooth } = await import('./bluetooth');
      return createFakeBluetooth(bluetooth.controls, bluetooth.hub);
    },
  };

  return { platform, controls };
}
