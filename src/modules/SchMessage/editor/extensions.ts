import type { Editor, Extensions } from '@tiptap/core';
import StarterKit from '@tiptap/starter-kit';
import { TextStyleKit } from '@tiptap/extension-text-style';
import Image from '@tiptap/extension-image';
import Youtube from '@tiptap/extension-youtube';
import FileHandler from '@tiptap/extension-file-handler';
import TextAlign from '@tiptap/extension-text-align';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import { KeptStyles } from './keptStyles';

// One configuration for every editor of the app: bold, italic, underline and
// history, alignment, font size and colours, pictures (also as data
// addresses, inline with the text as bodies place them), the video host's
// embeds, and pictures pasted or dropped in, which go to the upload address
// when the editor has one.

export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

export interface EditorOptions {
  /** Uploads a pasted or dropped picture and resolves with its address; absent: such pictures are refused. */
  uploadPicture?(file: File): Promise<string | undefined>;
}

async function insertUploaded(editor: Editor, files: File[], options: EditorOptions, position?: number): Promise<void> {
  if (!options.uploadPicture) return;
  for (const file of files) {
    const address = await options.uploadPicture(file);
    if (!address) continue;
    const chain = editor.chain().focus();
    (position === undefined ? chain : chain.setTextSelection(position)).setImage({ src: address }).run();
  }
}

export function editorExtensions(options: EditorOptions = {}): Extensions {
  return [
    StarterKit.configure({ link: { openOnClick: false, autolink: false } }),
    TextStyleKit,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    Subscript,
    Superscript,
    KeptStyles,
    Image.configure({ allowBase64: true, inline: true }),
    Youtube.configure({ nocookie: false, controls: true }),
    FileHandler.configure({
      allowedMimeTypes: PICTURE_TYPES,
      onPaste: (editor, files) => void insertUploaded(editor, files, options),
      onDrop: (editor, files, position) => void insertUploaded(editor, files, options, position),
    }),
  ];
}
