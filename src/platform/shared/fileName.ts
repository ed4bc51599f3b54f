// A downloaded file is named after the last piece of its address. On the
// phone that piece becomes a path inside a folder, so it is reduced to plain
// characters: nothing in it can name another folder.

const FALLBACK = 'attachment.pdf';
const UNSAFE = /[^A-Za-z0-9._%-]/g;

/** The file name a download is saved under: safe characters only, never "", "." or "..". */
export function safeFileName(name: string, fallback = FALLBACK): string {
  const plain = name.replace(UNSAFE, '_');
  return plain === '' || /^\.+$/.test(plain) ? fallback : plain;
}

/** The escaped address and the file name taken from its last "/"-separated piece. */
export function downloadTarget(address: string): { url: string; fileName: string } {
  const url = encodeURI(address);
  return { url, fileName: safeFileName(url.slice(url.lastIndexOf('/') + 1)) };
}
