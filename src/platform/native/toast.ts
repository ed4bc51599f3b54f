import type { ToastPort } from '../types';
import { checkToastText } from '../shared/checks';
import { hasPlugin, pluginFailure } from './bridge';

export function createNativeToast(): ToastPort {
  return {
    async show(text, duration = 'short') {
      const checked = checkToastText(text);
      if (!hasPlugin('Toast')) return;
      try {
        const { Toast } = await import('@capacitor/toast');
        await Toast.show({ text: checked, duration: duration === 'long' ? 'long' : 'short', position: 'bottom' });
      } catch (error) {
        throw pluginFailure('Showing a toast', error);
      }
    },
  };
}
