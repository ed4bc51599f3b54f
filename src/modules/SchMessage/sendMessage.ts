import { escapeHtml } from '@/lib/markup/markup';
import type { ComposeState } from './boardState';

// Sending: the body format every reader relies on, the posted type code and
// the id a comment or reply goes under.

const IMAGE_CLASS = 'class="full-image ck-custom-img"';
const BUTTON_STYLE = 'background: #308aef; margin-top: 10px; color: #ffffff; border: none';

/** The click attribute's argument: backslashes and single quotes escaped, then the HTML characters. */
function downloadArgument(address: string): string {
  return escapeHtml(address.replace(/[\\']/g, (char) => `\\${char}`));
}

function attachmentButton(address: string, fileName: string): string {
  return `<button style="${BUTTON_STYLE}" ng-click="download('${downloadArgument(address)}')">${escapeHtml(fileName)}</button>`;
}

/**
 * The stored body: the editor's page with the picture classes, then, when a
 * slot holds an address, the "Attachments :" line and one button per filled
 * slot, in slot order, right before the end of the body.
 */
export function buildBody(page: string, attachment?: ComposeState['attachment']): string {
  let body = page.split('<img ').join(`<img ${IMAGE_CLASS} `);
  if (!attachment) return body;
  const slots = [
    [attachment.first, attachment.firstFilename],
    [attachment.second, attachment.secondFilename],
  ].filter(([address]) => address !== '');
  if (slots.length === 0) return body;
  body = body.replace('</body>', '\n<br/>\n<b>Attachments :</b>\n</body>');
  for (const [address, fileName] of slots) body = body.replace('</body>', `\n<br/>\n${attachmentButton(address, fileName)}\n</body>`);
  return body;
}

/** Posted `msgCode`: 1 no reply, 2 private, 3 public, by the chosen translated text. */
export function typeCode(chosen: string, translate: (key: string) => string): 1 | 2 | 3 {
  const wanted = chosen.toLowerCase();
  if (wanted === translate('msgPrivate').toLowerCase()) return 2;
  if (wanted === translate('msgPublic').toLowerCase()) return 3;
  return 1;
}

export interface ReplyTarget {
  MsgBlog_sel_Source: number;
  MsgBlog_sel_mainID: string | number;
  MsgBlog_sel_subID: string | number;
  MsgBlog_sel_subsubID: string | number;
}

/** The id a post goes under: none for a new message, the message for a comment, the reply answered for a reply. */
export function targetId(target: ReplyTarget): string {
  const text = (value: string | number) => String(value ?? '');
  if (target.MsgBlog_sel_Source === 1) return text(target.MsgBlog_sel_mainID);
  if (target.MsgBlog_sel_Source === 2) return text(target.MsgBlog_sel_subsubID) || text(target.MsgBlog_sel_subID) || text(target.MsgBlog_sel_mainID);
  return '';
}

export const MAX_FILE_BYTES_MB = 16.8;

/** The size in MB to two decimals, a half going up. */
export function sizeInMb(bytes: number): string {
  return (Math.round((bytes / 1048576) * 100 + Number.EPSILON) / 100).toFixed(2);
}

export function tooLarge(bytes: number): boolean {
  return Number(sizeInMb(bytes)) > MAX_FILE_BYTES_MB;
}
