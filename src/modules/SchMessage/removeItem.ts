import { confirmPopup } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import { deleteMessage } from './boardService';

// `removeItem`, shared by the board (source 0, a message) and the detail
// screen (1 and 2, replies): confirm, delete, and reload the list it came
// from. A failed delete changes nothing and says nothing.

export type DeleteSource = 0 | 1 | 2;

const reloads: Record<'board' | 'thread', () => void> = { board: () => undefined, thread: () => undefined };

/** The board and the detail screen say how they reload after a delete. */
export function onDeleted(list: 'board' | 'thread', reload: () => void): void {
  reloads[list] = reload;
}

export async function removeItem(source: DeleteSource, id: string | number, _position?: number): Promise<boolean> {
  const yes = await confirmPopup({ title: translate('msgrand7'), text: translate('msgrand6'), cancelText: translate('msgrand8'), okText: translate('msgrand9') });
  if (!yes) return false;
  if (!(await deleteMessage(id))) {
    console.warn('The message could not be deleted.');
    return false;
  }
  reloads[source === 0 ? 'board' : 'thread']();
  return true;
}
