import { PlatformError, type BrowserEvent, type BrowserEventInfo, type InAppBrowserPort } from '../types';
import { checkBrowserOptions, checkHttpUrl } from '../shared/checks';
import { createEmitter, type Emitter } from '../shared/emitter';

const CLOSED_POLL_MS = 500;

/**
 * A browser build opens pages in a new tab, or in a sized window for the portal. The window
 * is opened blank and detached from the app before it navigates: that keeps the page from
 * reaching back through `opener` while still telling a blocked pop-up from an opened one
 * (with "noopener", `window.open` answers null either way).
 */
export function createWebBrowser(win: Window = window): InAppBrowserPort {
  const events: Record<BrowserEvent, Emitter<BrowserEventInfo>> = {
    loadstart: createEmitter(),
    loadstop: createEmitter(),
    loaderror: createEmitter(),
    exit: createEmitter(),
  };
  let current: { window: Window; timer: ReturnType<typeof setInterval> } | undefined;

  const forget = () => {
    if (!current) return;
    clearInterval(current.timer);
    current = undefined;
    events.exit.emit({});
  };

  return {
    capabilities: { loadEvents: false, pageAddresses: false, scriptInjection: false, customToolbar: false },

    async open(url, options = {}) {
      checkBrowserOptions(options);
      const checked = checkHttpUrl(url);
      if (!checked.ok) return { status: 'refused', reason: checked.reason };
      const opened = win.open('', '_blank', options.window ? windowFeatures(win, options.window) : '');
      if (!opened) return { status: 'blocked' };
      opened.opener = null;
      opened.location.href = checked.href;
      opened.focus();
      if (options.window) {
        forget();
        const timer = setInterval(() => {
          if (current?.window.closed) forget();
        }, CLOSED_POLL_MS);
        current = { window: opened, timer };
      }
      return { status: 'opened' };
    },

    async close() {
      if (!current) return;
      current.window.close();
      forget();
    },

    on(event, listener) {
      return events[event].on(listener);
    },

    async executeScript() {
      throw new PlatformError('unavailable', 'A browser build cannot run script in another site’s page');
    },
  };
}

/** Size as asked, centred on the app's window, which may stand on a second screen. */
export function windowFeatures(win: Window, size: { width: number; height: number }): string {
  const left = Math.round(win.screenX + (win.innerWidth - size.width) / 2);
  const top = Math.round(win.screenY + (win.innerHeight - size.height) / 2);
  return `popup=yes,location=no,width=${size.width},height=${size.height},left=${left},top=${top}`;
}
