import type { DeviceFacts, Platform, StatusBarStyle } from '../types';
import { checkText, checkToastText } from '../shared/checks';
import { createEmitter } from '../shared/emitter';
import { toastSettings } from '../shared/toast';

type DevicePorts = Pick<Platform, 'device' | 'keyboard' | 'statusBar' | 'backButton' | 'toast' | 'activity' | 'beep'>;

export interface FakeDeviceControls {
  /** The facts the device port reports; set any member before the app reads them. */
  device: DeviceFacts;
  keyboard: { accessoryBarVisible?: boolean; scrollEnabled?: boolean };
  statusBar: { style?: StatusBarStyle };
  backButton: { exited: boolean; press(canGoBack?: boolean): void };
  toast: { shown: string[]; options: Array<{ duration: string; position: string; lift: number }> };
  /** The busy indicator: whether it shows now, and every show and hide in turn. */
  activity: { shown: { title: string; text: string } | null; calls: Array<{ show: { title: string; text: string } } | 'hide'> };
  beep: { beeps: number };
}

/** The phone itself: its facts, keyboard, status bar, back button, toasts, busy indicator and beep. */
export function createFakeDevice(): { controls: FakeDeviceControls; ports: DevicePorts } {
  const presses = createEmitter<{ canGoBack: boolean }>();

  const controls: FakeDeviceControls = {
    device: { maker: 'Fake', model: 'Fake phone', platform: 'Android', deviceId: '00000000-0000-4000-8000-000000000000', version: '14' },
    keyboard: {},
    statusBar: {},
    backButton: {
      exited: false,
      press(canGoBack = false) {
        if (presses.size === 0) return;
        presses.emit({ canGoBack });
        // As on the phone, a press reaches the page framework while someone listens.
        if (typeof document !== 'undefined') document.dispatchEvent(new Event('backbutton'));
      },
    },
    toast: { shown: [], options: [] },
    activity: { shown: null, calls: [] },
    beep: { beeps: 0 },
  };

  const ports: DevicePorts = {
    device: { getFacts: async () => ({ ...controls.device }) },
    keyboard: {
      async setAccessoryBarVisible(visible) {
        controls.keyboard.accessoryBarVisible = visible;
      },
      async setScrollEnabled(enabled) {
        controls.keyboard.scrollEnabled = enabled;
      },
    },
    statusBar: {
      async setStyle(style) {
        controls.statusBar.style = style;
      },
    },
    backButton: {
      available: true,
      onPress: (listener) => presses.on(listener),
      async exitApp() {
        controls.backButton.exited = true;
      },
    },
    toast: {
      async show(text, options) {
        const { duration, position, lift } = toastSettings(options);
        controls.toast.shown.push(checkToastText(text));
        controls.toast.options.push({ duration, position, lift });
      },
    },
    activity: {
      async show(title, text) {
        const shown = { title: checkText(title, 'The indicator title'), text: checkText(text, 'The indicator text') };
        controls.activity.shown = shown;
        controls.activity.calls.push({ show: shown });
      },
      async hide() {
        controls.activity.shown = null;
        controls.activity.calls.push('hide');
      },
    },
    beep: {
      async beep(times = 1) {
        controls.beep.beeps += Number.isInteger(times) && times > 0 ? times : 1;
      },
    },
  };

  return { controls, ports };
}
