// What the attachment screens and popups hand each other.

export interface DocumentRecord {
  name: string;
  size: number;
}

/** A picture's JPEG data URL, the chosen document's record, or the stored document's address. */
export interface AttachmentItem {
  value: string | DocumentRecord;
}

/** The calling screen's working state that the popups fill. */
export interface AttachmentCaller {
  optionValue: AttachmentItem[];
  /** 1 pictures, 2 document. */
  isImage: number;
  pdfurl: string;
}
