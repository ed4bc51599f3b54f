// `dataURItoBlob`: a Base64 data URL as raw bytes with its content type, for
// multipart uploads. Anything else is refused rather than sent as garbage.

export class NotADataUrl extends Error {
  override name = 'NotADataUrl';
}

export function dataURItoBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? '' : dataUrl.slice(0, comma);
  if (!/^data:[^;,]*;base64$/i.test(head)) throw new NotADataUrl('not a Base64 data URL');
  let binary: string;
  try {
    binary = atob(dataUrl.slice(comma + 1));
  } catch {
    throw new NotADataUrl('the data is not Base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: head.slice(head.indexOf(':') + 1, head.indexOf(';')) });
}
