import { defineAsyncComponent } from 'vue';

// The editor and the body display load with the screens that show them, so
// no other screen carries the editor's or the sanitiser's code.

/** The rich-text editor: `getPage()` gives its whole page; `uploadPicture` takes pasted and dropped pictures. */
export const RichTextEditor = defineAsyncComponent(() => import('./editor/RichTextEditor.vue'));

/** `compile`: a message body, sanitised, its attachment buttons downloading their PDF. */
export const MessageBody = defineAsyncComponent(() => import('./components/MessageBody.vue'));
