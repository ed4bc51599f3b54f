// One small port per phone facility. Screens and services depend on these
// types only; the implementations behind them are chosen once at start. The
// ports live by kind in ports/; this is the one place they are imported from.
import type { DeviceCalendarPort } from './deviceCalendar';
import type { PlatformKind } from './ports/common';
import type { ActivityIndicatorPort, BackButtonPort, BeepPort, DevicePort, KeyboardPort, StatusBarPort, ToastPort } from './ports/device';
import type { AnalyticsPort, InAppBrowserPort, PushPort } from './ports/messaging';
import type { BarcodePort, CameraPort, PhotoAlbumPort } from './ports/media';
import type { FilesPort, SecureStorePort } from './ports/storage';
import type { BluetoothPort } from './ports/bluetooth';

export * from './ports/common';
export type * from './ports/device';
export type * from './ports/messaging';
export type * from './ports/media';
export type * from './ports/storage';
export type * from './ports/bluetooth';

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
