/*
 * Downloads one address to a path on the phone, handing back a missing plug-in or a failed
 * transfer as a result with a message.
 */
import { errorText, hasPlugin } from './bridge';

// The one wrapper of @capacitor/file-transfer (Filesystem's own download is deprecated).

export async function transferToFile(url: string, path: string): Promise<{ ok: true; path: string } | { ok: false; message: string }> {
  if (!hasPlugin('FileTransfer')) return { ok: false, message: 'Downloading needs the phone app' };
  const { FileTransfer } = await import('@capacitor/file-transfer');
  try {
    const result = await FileTransfer.downloadFile({ url, path });
    // The requested path stands in when the plug-in names none.
    return { ok: true, path: result.path ?? path };
  } catch (error) {
    return { ok: false, message: errorText(error) || 'The download failed' };
  }
}
