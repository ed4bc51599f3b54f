import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { BackButtonPort } from '../types';
import { createEmitter } from '../shared/emitter';
import { once } from '../shared/queue';
import { hasPlugin, pluginFailure } from './bridge';

/** The part of the phone's App plug-in that the back button needs, reached by its name. */
interface AppPlugin {
  addListener(event: 'backButton', listener: (press: { canGoBack: boolean }) => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

let app: AppPlugin | undefined;
const appPlugin = () => (app ??= registerPlugin<AppPlugin>('App'));

/**
 * While the App plug-in has a listener, it keeps the web view from going back by itself and
 * raises the document event "backbutton", which the page framework's back-button actions use.
 */
export function createNativeBackButton(): BackButtonPort {
  const presses = createEmitter<{ canGoBack: boolean }>();
  const listen = once(() => appPlugin().addListener('backButton', (press) => presses.emit({ canGoBack: press?.canGoBack === true })));
  return {
    get available() {
      return hasPlugin('App');
    },
    onPress(listener) {
      const off = presses.on(listener);
      if (hasPlugin('App')) {
        listen().catch((error: unknown) => {
          queueMicrotask(() => {
            throw pluginFailure('Listening for the back button', error);
          });
        });
      }
      return off;
    },
    async exitApp() {
      if (!hasPlugin('App')) return;
      try {
        await appPlugin().exitApp();
      } catch (error) {
        throw pluginFailure('Leaving the app', error);
      }
    },
  };
}
