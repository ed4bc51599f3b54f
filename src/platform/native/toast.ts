import type { ToastPort } from '../types';
import { checkToastText } from '../shared/checks';
import { toastSettings } from '../shared/toast';
import { hasPlugin, pluginFailure } from './bridge';

// The plug-in takes a duration and a position; it cannot lift a toast or hide it on a tap.
export function createNativeToast(): ToastPort {
  return {
    async show(text, options) {
      const checked = checkToastText(text);
      const settings = toastSettings(options);
      if (!hasPlugin('Toast')) return;
      try {
        const { Toast } = await import('@capacitor/toast');
        await Toast.show({ text: checked, duration: settings.duration, position: settings.position });
      } catch (error) {
        throw pluginFailure('Showing a toast', error);
      }
    },
  };
}
