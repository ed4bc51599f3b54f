// Message bodies and replies are whole HTML pages written by other users in
// the message editor. Only the content of their body is shown, with the
// server-HTML rules for text, links and pictures, plus two things the editor
// writes: video frames of the one video host, sandboxed, and the attachment
// buttons that sending appends. Nothing in a body is ever evaluated: an
// attachment button's click attribute is only read as data, and the page binds
// its own handler to the address found there.

import { sanitiser } from './purifier';
import { LINK, PICTURE, SERVER_ATTRIBUTES, SERVER_TAGS, UNSAFE_STYLE } from './serverHtml';

/** The attribute that carries an attachment button's address in the rendered body. */
export const ATTACHMENT_ATTRIBUTE = 'data-attachment';
export const ATTACHMENT_CLASS = 'msg-attachment';

const VIDEO_FRAME = /^https:\/\/(www\.)?(youtube\.com|youtube-nocookie\.com)\/embed\/[\w-]+(\?[^\s"'<>]*)?$/i;
// No top navigation and no pop-ups: the player plays, nothing more.
const VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const DOWNLOAD_CALL = /^download\((['"]?)([\s\S]*)\1\)$/;
const CLICK = 'ng-click';

/**
 * The address of an attachment button's click attribute: exactly
 * `download(` + an optional quote + the address + the same quote + `)`, the
 * address unescaped and http(s); anything else gives undefined.
 */
export function attachmentAddress(click: string | null | undefined): string | undefined {
  const call = DOWNLOAD_CALL.exec(click ?? '');
  if (!call) return undefined;
  const address = call[2].replace(/\\([\s\S])/g, '$1').trim();
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The click attribute as the body format writes it, so that a rendered body renders to itself. */
function downloadCall(address: string): string {
  return `download('${address.replace(/[\\']/g, (char) => `\\${char}`)}')`;
}

const found = new WeakMap<Node, string>();

/** A message or reply body as safe HTML for v-html. */
export const renderMessageBody = sanitiser({
  tags: [...SERVER_TAGS, 'iframe', 'button'],
  attributes: [...SERVER_ATTRIBUTES, 'allowfullscreen', 'frameborder'],
  hooks(instance) {
    instance.addHook('beforeSanitizeAttributes', (node) => {
      if (node.nodeName !== 'BUTTON') return;
      const address = attachmentAddress((node as Element).getAttribute(CLICK));
      if (address) found.set(node, address);
    });
    instance.addHook('uponSanitizeAttribute', (node, data) => {
      const value = data.attrValue.trim();
      const tag = node.nodeName;
      if (data.attrName === 'href' && (tag !== 'A' || !LINK.test(value))) data.keepAttr = false;
      if (data.attrName === 'src') {
        const allowed = tag === 'IMG' ? PICTURE.test(value) : tag === 'IFRAME' && VIDEO_FRAME.test(value);
        if (!allowed) data.keepAttr = false;
      }
      if (data.attrName === 'style' && UNSAFE_STYLE.test(value)) data.keepAttr = false;
      if (data.attrName === 'id' && !value.startsWith('msg-')) data.attrValue = `msg-${value}`;
    });
    instance.addHook('afterSanitizeAttributes', (node) => {
      const element = node as Element;
      switch (node.nodeName) {
        case 'A': {
          const href = element.getAttribute('href') ?? '';
          if (href.startsWith('#')) {
            element.removeAttribute('target');
            element.removeAttribute('rel');
          } else if (href) {
            element.setAttribute('target', '_blank');
            element.setAttribute('rel', 'noopener noreferrer');
          }
          return;
        }
        case 'IMG':
          // A body's text shows first; its pictures load once laid out near the screen.
          element.setAttribute('loading', 'lazy');
          return;
        case 'IFRAME':
          if (!element.hasAttribute('src')) {
            element.remove();
            return;
          }
          element.setAttribute('sandbox', VIDEO_SANDBOX);
          element.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
          return;
        case 'BUTTON': {
          const address = found.get(node);
          for (const name of element.getAttributeNames()) if (name !== 'style') element.removeAttribute(name);
          element.setAttribute('type', 'button');
          if (address) {
            element.setAttribute('class', ATTACHMENT_CLASS);
            element.setAttribute(CLICK, downloadCall(address));
            element.setAttribute(ATTACHMENT_ATTRIBUTE, address);
          } else {
            element.setAttribute('disabled', '');
          }
          return;
        }
      }
    });
  },
});

/** The attachment address of a click inside a rendered body, when the click landed on an attachment button. */
export function attachmentOfClick(event: Event): string | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  const button = target.closest(`button.${ATTACHMENT_CLASS}[${ATTACHMENT_ATTRIBUTE}]`);
  return button?.getAttribute(ATTACHMENT_ATTRIBUTE) ?? undefined;
}
