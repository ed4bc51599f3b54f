import type { Unsubscribe } from './common';

// The phone itself: its facts, keyboard, status bar, back button, toasts, busy indicator and beep.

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
