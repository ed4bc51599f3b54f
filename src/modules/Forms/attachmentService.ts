import { MainS } from '@/modules/Base/services';
import { sizeInMb, tooLarge } from '@/modules/SchMessage';
import type { AttachmentCaller, AttachmentItem } from './attachmentTypes';

// `FormcameraSe`: pictures (up to five) or one PDF document for a record,
// handed between the attachment picking screen and the screen that opened
// it. Lists are held by reference: a caller that keeps the list it got sees
// what the picking screen adds or removes later.

export type { AttachmentCaller, AttachmentItem, DocumentRecord } from './attachmentTypes';

export const MAX_PICTURES = 5;

let returnScreen = '';
let attachments: AttachmentItem[] = [];
let attachmentKind = 0;
let documents: AttachmentItem[] = [];
let documentOffered = true;

/** A file's size in megabytes as the popups show it, and the limit: the rules of the message attachments. */
export const documentSizeMb = sizeInMb;
export const exceedsDocumentLimit = tooLarge;

/** Whether the bytes begin as every PDF file does. */
export function looksLikePdf(head: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
  return magic.every((byte, index) => head[index] === byte);
}

/** The document popup's queue: at most one file, the latest choice. */
export function queueFile<T>(queue: readonly T[], file: T): T[] {
  return [...queue, file].slice(-1);
}

export const FormcameraSe = {
  setState(screen: string): void {
    returnScreen = screen;
  },
  getState: (): string => returnScreen,
  setImageObject(list: AttachmentItem[]): void {
    attachments = list;
  },
  getImageObject: (): AttachmentItem[] => attachments,
  resetImageObject(): void {
    attachments = [];
    attachmentKind = 0;
  },
  setImageObjectFrom(kind: number): void {
    attachmentKind = kind;
  },
  getImageObjectFrom: (): number => attachmentKind,
  setpdfObject(list: AttachmentItem[]): void {
    documents = list;
  },
  getpdfObject: (): AttachmentItem[] => documents,
  setIsUploadFile(offered: boolean): void {
    documentOffered = offered;
  },
  getIsUploadFile: (): boolean => documentOffered,
  /** Picture capture on the calling screen: the file chooser in a browser, camera or library on a phone. */
  async startUpfunction(caller: AttachmentCaller): Promise<void> {
    const { pickPicture } = await import('./attachmentPopups');
    const picture = await pickPicture(MainS.getPlatform());
    if (picture) caller.optionValue.push({ value: picture });
  },
  /** Document upload on the calling screen, with the server token read just before. */
  async startfileUpload(caller: AttachmentCaller, token: string): Promise<void> {
    const platform = MainS.getPlatform();
    if (platform !== 'Web' && platform !== 'Android' && platform !== 'iOS') return;
    const { pickAndUploadDocument } = await import('./attachmentPopups');
    await pickAndUploadDocument(caller, token);
  },
};
