import { Remote } from '@/lib/orv/remote';
import { settings } from '@/modules/globalList/settings';

// Pictures pasted or dropped into the message editor go to the upload
// address with the session's server token in the `token` header, never in
// the address; the editor inserts the address the server answers.

export type UploadOutcome = { status: 'uploaded'; address: string } | { status: 'refused'; message: string } | { status: 'failed' };

/** The stored server token of the edition's country, quotes removed; empty when none is stored. */
export async function uploadToken(): Promise<string> {
  const name = `state_tokenId_${settings.appCountry}`;
  try {
    const stored = await Remote.getSession(name);
    const value = stored?.[name];
    return value === undefined || value === null ? '' : String(value).replace(/["']/g, '');
  } catch {
    return '';
  }
}

/** Sends one file as the multipart part `file` and reads the server's answer. */
export async function uploadFile(address: string, file: File, token: string, fetcher: typeof fetch = fetch): Promise<UploadOutcome> {
  const body = new FormData();
  body.append('file', file, file.name);
  let answer: unknown;
  try {
    const response = await fetcher(address, { method: 'POST', headers: { token }, body });
    answer = await response.json();
  } catch {
    return { status: 'failed' };
  }
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as { reqstatus?: unknown; uploads?: unknown; message?: unknown };
  if (Number(record.reqstatus) === 1 && typeof record.uploads === 'string' && record.uploads !== '') return { status: 'uploaded', address: record.uploads };
  if (record.reqstatus === undefined) return { status: 'failed' };
  return { status: 'refused', message: typeof record.message === 'string' ? record.message : '' };
}

export function editorUploadAddress(): string {
  return `${settings.pdf_endpoint}/Users/pdfupload?msgfilename=upload`;
}

export function documentUploadAddress(): string {
  return `${settings.pdf_endpoint}/Users/pdfupload/`;
}
