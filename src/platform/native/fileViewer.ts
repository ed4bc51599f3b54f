import { errorText, hasPlugin } from './bridge';

// The one wrapper of @capacitor/file-viewer. The viewer picks the app by the
// file's type, which it reads from the file itself; a phone without a viewer
// for it reports "No Activity found to handle …".

export async function openInViewer(path: string): Promise<{ ok: true } | { ok: false; message: string }> {
  if (!hasPlugin('FileViewer')) return { ok: false, message: 'Opening files needs the phone app' };
  const { FileViewer } = await import('@capacitor/file-viewer');
  try {
    await FileViewer.openDocumentFromLocalPath({ path });
    return { ok: true };
  } catch (error) {
    return { ok: false, message: errorText(error) || 'The file could not be opened' };
  }
}
