import { alertPlain, canGoBack, goBack, openRoot } from '@/modules/Base/shell';
import { albumDraft, STORE_FULL } from './albumDraft';
import { photoEditing, RENDER_FAILED } from './photoEditing';

// The ways out of the photo editors.

/** Back to the screen before, the hub on the editors' road; a screen opened by its address has none, so the hub opens. */
export function leaveEditor(): void {
  if (canGoBack()) goBack();
  else openRoot('app.editPhoto');
}

/** After an editor's write: back when it was stored; a refusing store says so and the editor stays open. */
export function leaveWhenStored(stored: boolean): void {
  if (stored) leaveEditor();
  else alertPlain('', STORE_FULL);
}

/** The slot saved into the draft and the album screen opened; a refusing store says so and nothing changes. */
export function saveSlot(): void {
  if (albumDraft.savePhoto()) openRoot('app.createPhotoAlbum');
  else alertPlain('', STORE_FULL);
}

/** An editor that changes only the picture: its rendering becomes the working image, and the editor goes back. */
export async function leaveWithPicture(render: () => string | Promise<string>): Promise<void> {
  let image: string;
  try {
    image = await render();
  } catch {
    alertPlain('', RENDER_FAILED);
    return;
  }
  leaveWhenStored(photoEditing.storePicture(image));
}
