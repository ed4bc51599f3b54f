import type { DeviceCalendarPort } from './deviceCalendar';
// One small port per phone facility. Screens and services depend on these
// types only; the implementations behind them are chosen once at start.

export type Unsubscribe = () => void;

export type PlatformKind = 'native' | 'web' | 'fake';

/** Why a platform call failed; ordinary outcomes (cancelled, refused) are results instead. */
export type PlatformErrorCode = 'invalid-input' | 'unavailable' | 'busy' | 'failed';

export class PlatformError extends Error {
  readonly code: PlatformErrorCode;
  constructor(code: PlatformErrorCode, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

// ---- device facts ----------------------------------------------------------

export type DevicePlatformName = 'iOS' | 'Android' | 'Web';

export interface DeviceFacts {
  /** Phone maker; "Web" in a browser. */
  maker: string;
  /** Phone model; in a browser the operating system, as "Windows - 10". */
  model: string;
  platform: DevicePlatformName;
  /** The phone's UUID; empty in a browser. */
  deviceId: string;
  /** Operating-system version; in a browser the browser, as "Chrome - 126.0.0.0". */
  version: string;
}

export interface DevicePort {
  getFacts(): Promise<DeviceFacts>;
}

// ---- push notices ----------------------------------------------------------

/** The payload of a notice the user opened; absent members arrive as empty texts. */
export interface PushNotice {
  sourceType: string;
  sourceId: string;
  sourceIdOri: string;
  title: string;
}

export type PushPermission = 'granted' | 'denied' | 'unavailable';

export type PushRegistration = { status: 'registered'; token: string } | { status: 'unavailable' };

export interface PushPort {
  readonly available: boolean;
  requestPermission(): Promise<PushPermission>;
  /** Resolves with the first token the phone delivers; a failed registration rejects. */
  register(): Promise<PushRegistration>;
  /** Later tokens, each different from the one before. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A notice opened before anyone listens is kept and handed to the first listener. */
  onNoticeOpened(listener: (notice: PushNotice) => void): Unsubscribe;
}

// ---- analytics tracker -----------------------------------------------------

export type AnalyticsHit =
  | { type: 'start'; trackerId: string; dispatchPeriodSeconds: number; appVersion: string }
  | { type: 'pageview'; path: string; title: string }
  | { type: 'event'; category: string; action: string; label: string; nonInteraction: boolean }
  | { type: 'exception'; description: string; fatal: boolean }
  | { type: 'timing'; category: string; variable: string; milliseconds: number }
  | { type: 'userId'; userId: string | 0 };

export interface AnalyticsStartOptions {
  dispatchPeriodSeconds?: number;
  appVersion?: string;
}

export interface AnalyticsPort {
  start(trackerId: string, options?: AnalyticsStartOptions): Promise<void>;
  pageView(path: string, title: string): Promise<void>;
  event(category: string, action: string, label: string): Promise<void>;
  exception(description: string, fatal: boolean): Promise<void>;
  timing(category: string, variable: string, milliseconds: number): Promise<void>;
  /** An absent or empty id sets the tracker's user to 0. */
  setUserId(userId: string | number | null | undefined): Promise<void>;
}

// ---- in-app browser --------------------------------------------------------

export interface BrowserOpenOptions {
  /** Fixed title of the toolbar (where the platform lets the app set one). */
  title?: string;
  /** Colours as "#rgb" or "#rrggbb". */
  toolbarColor?: string;
  titleColor?: string;
  /** Back, forward and close buttons (where the platform lets the app choose). */
  navigationButtons?: boolean;
  /** Web only: a separate window of this size, centred on the app's window. */
  window?: { width: number; height: number };
}

export type BrowserOpenResult =
  | { status: 'opened' }
  | { status: 'refused'; reason: 'not-http' | 'invalid-url' }
  /** The browser's pop-up blocker stopped the window. */
  | { status: 'blocked' };

export type BrowserEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface BrowserEventInfo {
  url?: string;
  message?: string;
}

export interface BrowserCapabilities {
  loadEvents: boolean;
  /** Load events carry the page's address in `url` (a phone's own web view can; a browser tab of another origin cannot). */
  pageAddresses: boolean;
  scriptInjection: boolean;
  /** Title, colours of the title and buttons are honoured. */
  customToolbar: boolean;
}

export interface InAppBrowserPort {
  readonly capabilities: BrowserCapabilities;
  /** Only http and https addresses are opened. */
  open(url: string, options?: BrowserOpenOptions): Promise<BrowserOpenResult>;
  close(): Promise<void>;
  on(event: BrowserEvent, listener: (info: BrowserEventInfo) => void): Unsubscribe;
  /** Runs script in the open page; rejects with "unavailable" where the platform has no injection. */
  executeScript(code: string): Promise<unknown>;
}

// ---- camera and photo library ----------------------------------------------

export interface PictureRequest {
  source: 'camera' | 'library';
  /** JPEG quality 1..100 (phone only). */
  quality?: number;
  /** Target size in pixels (phone only; the web returns the file as chosen). */
  width?: number;
  height?: number;
  allowEditing?: boolean;
}

export type PictureResult = { status: 'picked'; dataUrl: string } | { status: 'cancelled' };

export interface CameraPort {
  /** On the web this opens a file chooser, so call it straight from a tap handler. */
  getPicture(request: PictureRequest): Promise<PictureResult>;
}

// ---- keyboard and status bar -----------------------------------------------

export interface KeyboardPort {
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** Whether the web view scrolls when the keyboard opens. */
  setScrollEnabled(enabled: boolean): Promise<void>;
}

export type StatusBarStyle = 'default' | 'light' | 'dark';

export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
}

// ---- hardware back button --------------------------------------------------

export interface BackButtonPort {
  readonly available: boolean;
  /**
   * Raw presses. While anyone listens, a press also reaches the page as the document
   * event "backbutton", which the page framework turns into its prioritised actions.
   */
  onPress(listener: (press: { canGoBack: boolean }) => void): Unsubscribe;
  exitApp(): Promise<void>;
}

// ---- toast -----------------------------------------------------------------

export type ToastDuration = 'short' | 'long';

export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  /** "short" 2000 ms, "long" 4000 ms. */
  duration?: ToastDuration;
  position?: ToastPosition;
  /** Pixels the toast is moved up from its position. */
  lift?: number;
}

export interface ToastPort {
  /** Resolves once the toast shows; a tap on it hides it early where the platform lets it. */
  show(text: string, options?: ToastDuration | ToastOptions): Promise<void>;
}

// ---- Bluetooth LE central --------------------------------------------------

export interface BleScanReport {
  /** The platform's device address (a MAC address on Android, an identifier elsewhere). */
  address: string;
  /** The advertised name; absent for devices that advertise none. */
  name?: string;
  rssi?: number;
  /** "scanStarted" marks the report a platform sends as its scan begins. */
  status: 'scanResult' | 'scanStarted';
}

export interface BleCharacteristicInfo {
  uuid: string;
}

export interface BleServiceInfo {
  uuid: string;
  characteristics: BleCharacteristicInfo[];
}

export type BleAdapterStatus = 'enabled' | 'disabled';

/**
 * A Bluetooth LE central. It filters nothing by name: the app decides which
 * reports are thermometers. Every call rejects with a `PlatformError` of code
 * "unavailable" where the platform has no Bluetooth.
 */
export interface BluetoothPort {
  readonly available: boolean;
  /** Whether the app may scan now. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Sets the adapter up, asking the user to switch Bluetooth on; reports each adapter status. */
  initialize(onStatus: (status: BleAdapterStatus) => void): Promise<void>;
  /** Scans without a service filter or duplicate reports until stopped. */
  startScan(onReport: (report: BleScanReport) => void): Promise<void>;
  stopScan(): Promise<void>;
  /** Resolves once connected; rejects on failure or when the time-out passes first. */
  connect(address: string, timeoutMs: number): Promise<void>;
  discover(address: string): Promise<BleServiceInfo[]>;
  subscribe(address: string, serviceUuid: string, characteristicUuid: string, onValue: (bytes: Uint8Array) => void): Promise<void>;
  close(address: string): Promise<void>;
}

// ---- barcode scanner -------------------------------------------------------

export type ScanResult =
  | { status: 'scanned'; text: string; format: string }
  | { status: 'cancelled' }
  | { status: 'unavailable'; reason: string };

export interface BarcodeScanOptions {
  /** Web only: the text of the scanner's cancel button. */
  cancelLabel?: string;
}

/** The camera right the scanner needs: granted, refused by the user, or the asking failed. */
export type CameraPermission = 'granted' | 'denied' | 'failed';

export interface BarcodePort {
  isAvailable(): Promise<boolean>;
  /** Asks for the camera right where the platform asks at run time; the web has nothing to ask. */
  ensurePermission(): Promise<CameraPermission>;
  scan(options?: BarcodeScanOptions): Promise<ScanResult>;
}

// ---- files -----------------------------------------------------------------

export type FileDownloadResult = { status: 'downloaded'; path: string } | { status: 'failed'; message: string };

export type FileOpenResult = { status: 'opened' } | { status: 'failed'; message: string };

export interface FilesPort {
  /** Android asks for the right to write to shared storage before a download; elsewhere it is always held. */
  readonly needsWritePermission: boolean;
  hasWritePermission(): Promise<boolean>;
  /** Asks the user; resolves whether the right is now held (a failed request counts as refused). */
  requestWritePermission(): Promise<boolean>;
  /**
   * Downloads an http(s) address into the phone's public "Documents/" folder (Android) or
   * the app's documents folder, shown in the Files app (iOS), under `fileName`, which
   * must be a plain name without folders.
   */
  download(url: string, fileName: string): Promise<FileDownloadResult>;
  /** Opens a downloaded file in the system viewer for its type. */
  open(path: string, mimeType: string): Promise<FileOpenResult>;
  /** Whether the app with this store identifier is installed; null where the platform cannot tell. */
  isAppInstalled(appId: string): Promise<boolean | null>;
  /** Opens the store's page of the app with this identifier. */
  openStorePage(appId: string): Promise<void>;
}

// ---- photo album -----------------------------------------------------------

export type SavePictureResult = { status: 'saved' } | { status: 'failed'; message: string };

export interface PhotoAlbumPort {
  /** Saves the picture at an http(s) address to the phone's photo album. */
  savePicture(url: string): Promise<SavePictureResult>;
}

// ---- activity indicator and beep -------------------------------------------

/** The phone's busy indicator with a title and a text; one at a time, a second show replaces the first. */
export interface ActivityIndicatorPort {
  show(title: string, text: string): Promise<void>;
  hide(): Promise<void>;
}

export interface BeepPort {
  /** A short tone, `times` times (1 when absent); never fails where the phone has no sound. */
  beep(times?: number): Promise<void>;
}

// ---- the set ---------------------------------------------------------------

// ---- secure store ----------------------------------------------------------

/**
 * Secrets kept for the next start (the kept password): the phone's keychain or
 * keystore, in a browser a WebCrypto key that cannot be taken out. Never the
 * plain key-value store.
 */
export interface SecureStorePort {
  /** The kept text, or null when none is kept (or it can no longer be read). */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface Platform {
  readonly kind: PlatformKind;
  readonly device: DevicePort;
  readonly push: PushPort;
  readonly analytics: AnalyticsPort;
  readonly browser: InAppBrowserPort;
  readonly camera: CameraPort;
  readonly keyboard: KeyboardPort;
  readonly statusBar: StatusBarPort;
  readonly backButton: BackButtonPort;
  readonly toast: ToastPort;
  readonly barcode: BarcodePort;
  readonly files: FilesPort;
  readonly photoAlbum: PhotoAlbumPort;
  readonly secureStore: SecureStorePort;
  readonly calendar: DeviceCalendarPort;
  readonly activity: ActivityIndicatorPort;
  readonly beep: BeepPort;
  /** Loaded on first use, so the start of the app carries no Bluetooth code. */
  loadBluetooth(): Promise<BluetoothPort>;
}

export type { CalendarEventRequest, CalendarOutcome, DeviceCalendarPort } from './deviceCalendar';
