// Turns a failed server answer into the one alert the user sees. The shell
// registers its `alertPopup` with `setAlertPopup`; the text handed to it is
// safe HTML from the markup renderer (rendering it again changes nothing).

import { escapeHtml, renderMarkup } from '@/lib/markup/markup';
import { catalogueHtml, isCatalogueKey } from './catalogueMarkup';
import { translate } from '@/modules/LangPack';

export type AlertPopup = (title: string, html: string) => void;

const FALLBACK_KEY = 'errorFromServer';

let alertPopup: AlertPopup | null = null;

export function setAlertPopup(popup: AlertPopup | null): void {
  alertPopup = popup;
}

function show(html: string): void {
  if (!alertPopup) {
    console.error('Server-error prompt: no alert popup is registered yet.');
    return;
  }
  try {
    alertPopup('', html);
  } catch (error) {
    console.error('Server-error prompt: the alert popup failed:', error);
  }
}

/**
 * Puts the given values, escaped, into the text's "%s" marks in order; a mark
 * without a value is dropped with the blank before it.
 */
export function fillMarks(text: string, values: readonly unknown[] = []): string {
  let next = 0;
  let dropped = false;
  const filled = text.replace(/ ?%s/g, (mark) => {
    if (next >= values.length) {
      dropped = true;
      return '';
    }
    const value = values[next++];
    return mark.slice(0, -2) + escapeHtml(value === null || value === undefined ? '' : String(value));
  });
  return dropped ? filled.trim() : filled;
}

/** The HTML the prompt shows for a code and a message (see `promptErrorMsg`). */
export function errorMessageHtml(code: unknown, message: unknown, values?: readonly unknown[]): string {
  const present = code !== null && code !== undefined && (typeof message === 'string' || typeof message === 'number');
  if (!present) return catalogueHtml(FALLBACK_KEY);
  const text = String(message);
  if (!isCatalogueKey(text)) return escapeHtml(text);
  return renderMarkup(fillMarks(translate(text), values));
}

/**
 * Shows the catalogue text of the server's message key, or the message itself
 * as plain text when it is no key; without a code or a message, the text of
 * "errorFromServer". The code selects nothing. Never throws, never waits.
 */
function promptErrorMsg(code: unknown, message: unknown, values?: readonly unknown[]): void {
  let html: string;
  try {
    html = errorMessageHtml(code, message, values);
  } catch (error) {
    console.error('Server-error prompt: the message could not be prepared:', error);
    html = escapeHtml(translate(FALLBACK_KEY));
  }
  show(html);
}

export const ReqStatusChecker = { promptErrorMsg };
