import type { BrowserEvent, BrowserEventInfo, InAppBrowserPort } from '../types';
import { PlatformError } from '../types';
import { checkBrowserOptions, checkHttpUrl } from '../shared/checks';
import { createEmitter, type Emitter } from '../shared/emitter';
import { once, serialQueue } from '../shared/queue';
import { hasPlugin, notOnPhone, onPhone, pluginFailure } from './bridge';

/**
 * The system browser sheet (Custom Tabs, Safari view): it draws its own title and buttons,
 * reports page loads and closing, and runs no injected script.
 */
export function createNativeBrowser(): InAppBrowserPort {
  const queue = serialQueue();
  const events: Record<BrowserEvent, Emitter<BrowserEventInfo>> = {
    loadstart: createEmitter(),
    loadstop: createEmitter(),
    loaderror: createEmitter(),
    exit: createEmitter(),
  };
  const browser = once(async () => {
    const { Browser } = await import('@capacitor/browser');
    await Browser.addListener('browserPageLoaded', () => events.loadstop.emit({}));
    await Browser.addListener('browserFinished', () => events.exit.emit({}));
    return Browser;
  });

  return {
    // The sheet reports that a page loaded, never which one.
    capabilities: { loadEvents: true, pageAddresses: false, scriptInjection: false, customToolbar: false },

    open(url, options = {}) {
      // One sheet at a time: an open and a close must not overtake each other.
      return queue(async () => {
        checkBrowserOptions(options);
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'refused', reason: checked.reason } as const;
        if (!hasPlugin('Browser')) throw notOnPhone('The in-app browser');
        try {
          await (await browser()).open({
            url: checked.href,
            toolbarColor: options.toolbarColor,
            presentationStyle: 'fullscreen',
          });
        } catch (error) {
          throw pluginFailure('Opening the page', error);
        }
        return { status: 'opened' } as const;
      });
    },

    close() {
      return queue(async () => {
        if (!onPhone()) return;
        try {
          await (await browser()).close();
        } catch (error) {
          throw pluginFailure('Closing the page', error);
        }
      });
    },

    on(event, listener) {
      return events[event].on(listener);
    },

    async executeScript() {
      throw new PlatformError('unavailable', 'The phone browser cannot run script in its page');
    },
  };
}
