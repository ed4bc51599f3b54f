import { FormcameraSe, type AttachmentCaller } from './attachmentService';

/** What the picking screen leaves with the service for the screen that opened it. */
export function handBack(caller: AttachmentCaller): void {
  FormcameraSe.setImageObject(caller.optionValue);
  if (caller.isImage === 2) FormcameraSe.setpdfObject([{ value: caller.pdfurl }]);
  FormcameraSe.setImageObjectFrom(caller.isImage);
}
