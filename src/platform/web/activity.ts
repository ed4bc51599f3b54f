import type { ActivityIndicatorPort } from '../types';
import { checkText } from '../shared/checks';

/** How the busy indicator is drawn; the shell swaps in its own loading overlay with `setPresenter`. */
export interface ActivityPresenter {
  show(title: string, text: string): void | Promise<void>;
  hide(): void | Promise<void>;
}

export type WebActivityPort = ActivityIndicatorPort & { setPresenter(presenter: ActivityPresenter): void };

/**
 * A browser build (and the phone's web view, which has no indicator plug-in) shows
 * the app's own loading overlay. Until the shell hands it over, a plain DOM veil.
 */
export function createWebActivity(doc: Document = document): WebActivityPort {
  let presenter: ActivityPresenter = domActivity(doc);
  return {
    async show(title, text) {
      await presenter.show(checkText(title, 'The indicator title'), checkText(text, 'The indicator text'));
    },
    async hide() {
      await presenter.hide();
    },
    setPresenter(next) {
      presenter = next;
    },
  };
}

function domActivity(doc: Document): ActivityPresenter {
  let veil: HTMLElement | undefined;
  return {
    show(title, text) {
      veil ??= doc.createElement('div');
      veil.setAttribute('role', 'status');
      veil.setAttribute('aria-live', 'polite');
      veil.className = 'talvix-activity';
      // textContent, never markup.
      veil.textContent = `${title}\n${text}`;
      Object.assign(veil.style, {
        position: 'fixed', inset: '0', display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'pre-line',
        background: 'rgba(0, 0, 0, 0.35)', color: '#fff', font: '16px/1.4 sans-serif', zIndex: '100001', textAlign: 'center',
      });
      if (!veil.isConnected) doc.body.append(veil);
    },
    hide() {
      veil?.remove();
      veil = undefined;
    },
  };
}
