/*
 * Sets the iOS keyboard's accessory bar and scrolling, and the status bar style. Keyboard calls
 * share one queue and status bar calls another, so the two groups do not wait for each other.
 * Where the platform or plug-in lacks the feature, a valid call resolves without doing anything.
 */
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { KeyboardPort, StatusBarPort } from '../types';
import { PlatformError } from '../types';
import { serialQueue } from '../shared/queue';
import { hasPlugin, isIos, pluginFailure } from './bridge';

// The plug-ins change native state one call at a time: a quick second call waits for the first.

export function createNativeKeyboard(): KeyboardPort {
  const queue = serialQueue();
  // Accessory bar and scrolling exist on iOS only; elsewhere there is nothing to set.
  const onIosKeyboard = (what: string, task: (keyboard: KeyboardPlugin) => Promise<void>) =>
    queue(async () => {
      // Checked inside the queued task, before the import, so other platforms never load the
      // keyboard plug-in.
      if (!isIos() || !hasPlugin('Keyboard')) return;
      try {
        await task((await import('@capacitor/keyboard')).Keyboard);
      } catch (error) {
        throw pluginFailure(what, error);
      }
    });
  return {
    setAccessoryBarVisible(visible) {
      // The type is checked at run time as well, before queueing, so a wrong value rejects at once
      // on every platform.
      if (typeof visible !== 'boolean') return Promise.reject(new PlatformError('invalid-input', 'Visible must be true or false'));
      return onIosKeyboard('Setting the keyboard bar', (keyboard) => keyboard.setAccessoryBarVisible({ isVisible: visible }));
    },
    setScrollEnabled(enabled) {
      if (typeof enabled !== 'boolean') return Promise.reject(new PlatformError('invalid-input', 'Enabled must be true or false'));
      // The plug-in takes the opposite flag: enabled true is sent as isDisabled false.
      return onIosKeyboard('Setting the keyboard scrolling', (keyboard) => keyboard.setScroll({ isDisabled: !enabled }));
    },
  };
}

export function createNativeStatusBar(): StatusBarPort {
  const queue = serialQueue();
  return {
    setStyle(style) {
      return queue(async () => {
        // The check comes before the plug-in test, so an unknown style rejects even where there is
        // no status bar to set.
        if (style !== 'default' && style !== 'light' && style !== 'dark') {
          throw new PlatformError('invalid-input', 'The status bar style is default, light or dark');
        }
        if (!hasPlugin('StatusBar')) return;
        try {
          const { StatusBar, Style } = await import('@capacitor/status-bar');
          await StatusBar.setStyle({ style: { default: Style.Default, light: Style.Light, dark: Style.Dark }[style] });
        } catch (error) {
          throw pluginFailure('Setting the status bar', error);
        }
      });
    },
  };
}
