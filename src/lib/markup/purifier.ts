// The sanitiser behind both renderers. Each renderer gets its own DOMPurify
// instance, because the hooks that tighten one must not loosen or tighten
// the other.

import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text as HTML text: every character shows as written. */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (char) => htmlEscapes[char]);
}

export interface SanitiserRules {
  tags: readonly string[];
  attributes: readonly string[];
  /** Adds the renderer's hooks to its own instance, once. */
  hooks(instance: Purifier): void;
}

/**
 * A renderer that keeps only what `rules` allow. The instance is made on first
 * use; without a DOM to sanitise with, every text is shown plain rather than
 * trusted.
 */
export function sanitiser(rules: SanitiserRules): (html: string | null | undefined) => string {
  let purifier: Purifier | null | undefined;
  const instance = (): Purifier | null => {
    if (purifier !== undefined) return purifier;
    if (typeof window === 'undefined') return (purifier = null);
    const made = DOMPurify(window);
    if (!made.isSupported) return (purifier = null);
    rules.hooks(made);
    // Set once on the instance: handed to each run instead, the rules would
    // be read into the sanitiser's tables again for every text it cleans.
    made.setConfig({
      ALLOWED_TAGS: [...rules.tags],
      ALLOWED_ATTR: [...rules.attributes],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      RETURN_TRUSTED_TYPE: false,
    });
    return (purifier = made);
  };
  return (html) => {
    if (!html) return '';
    const purify = instance();
    if (!purify) return escapeHtml(html);
    return purify.sanitize(html);
  };
}
