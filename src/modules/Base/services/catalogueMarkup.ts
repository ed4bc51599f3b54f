// Catalogue texts and server messages as HTML: a catalogue key gives its
// text in the catalogue's markup, rendered safely; any other server text is
// plain text and is escaped, never rendered.

import { escapeHtml, renderMarkup } from '@/lib/markup/markup';
import { hasKey, translate } from '@/modules/LangPack';

/** The catalogue text of a key, rendered (for popups, overlays and instruction blocks). */
export function catalogueHtml(key: string | null | undefined): string {
  return renderMarkup(translate(key));
}

/** Whether a server message names a catalogue row. */
export function isCatalogueKey(message: unknown): boolean {
  return hasKey(message);
}

/**
 * A server message as HTML: a catalogue key gives its rendered text; any
 * other message is plain text and is escaped, never rendered.
 */
export function serverMessageHtml(message: string | number | null | undefined): string {
  if (message === null || message === undefined) return '';
  const text = String(message);
  return isCatalogueKey(text) ? catalogueHtml(text) : escapeHtml(text);
}
