import { documentUploadAddress, uploadFile, uploadToken, type UploadOutcome } from './editor/editorUpload';
import { sizeInMb, tooLarge } from './sendMessage';

// `startfileUpload`: one PDF for one attachment slot, tested for size when it
// is chosen and sent when OK is tapped. The slot takes the file's name and
// address together, and only from a successful upload.

export interface ChosenFile {
  file: File;
  sizeText: string;
}

export type ChooseOutcome = { status: 'queued'; chosen: ChosenFile } | { status: 'too-large'; sizeText: string };

export function chooseFile(file: File): ChooseOutcome {
  const sizeText = sizeInMb(file.size);
  return tooLarge(file.size) ? { status: 'too-large', sizeText } : { status: 'queued', chosen: { file, sizeText } };
}

/** The token is read from the session store at each upload and goes only in the `token` header. */
export async function sendDocument(file: File, fetcher: typeof fetch = fetch): Promise<UploadOutcome> {
  return uploadFile(documentUploadAddress(), file, await uploadToken(), fetcher);
}
