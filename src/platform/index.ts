import { Capacitor } from '@capacitor/core';
import { createFakePlatform, type FakeControls } from './fake';
import { createNativePlatform } from './native';
import { resolvePlatformKind } from './select';
import type { Platform, PlatformKind } from './types';
import { createWebPlatform } from './web';
import type { ToastPresenter, WebToastPort } from './web/toast';
import type { ActivityPresenter, WebActivityPort } from './web/activity';

export * from './types';
export { parseUserAgent, type UserAgentReport } from './web/userAgent';
export { createFakePlatform, TINY_JPEG, type FakeControls } from './fake';
export { resolvePlatformKind } from './select';
export type { ActivityPresenter } from './web/activity';

declare global {
  interface Window {
    /** Set by a test's init script before the app loads. */
    __TALVIX_PLATFORM__?: string;
    /** The fakes' handles, present when the fakes were chosen. */
    __talvixFakes?: FakeControls;
  }
}

export function choosePlatform(kind: PlatformKind): Platform {
  switch (kind) {
    case 'native':
      return createNativePlatform();
    case 'fake': {
      const { platform: fake, controls } = createFakePlatform();
      if (typeof window !== 'undefined') window.__talvixFakes = controls;
      return fake;
    }
    case 'web':
      return createWebPlatform();
  }
}

export const platform: Platform = choosePlatform(
  resolvePlatformKind(
    import.meta.env.VITE_PLATFORM,
    typeof window !== 'undefined' ? window.__TALVIX_PLATFORM__ : undefined,
    Capacitor.isNativePlatform(),
  ),
);

/** Lets the shell show browser-build toasts with the page framework's own toast. */
export function setWebToastPresenter(present: ToastPresenter): void {
  const toast = platform.toast as Partial<WebToastPort>;
  toast.setPresenter?.(present);
}

/** Lets the shell draw the busy indicator of the browser build and the web view with its own loading overlay. */
export function setWebActivityPresenter(presenter: ActivityPresenter): void {
  const activity = platform.activity as Partial<WebActivityPort>;
  activity.setPresenter?.(presenter);
}
