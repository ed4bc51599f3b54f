// Build step that keeps Ionic's overlay code out of the start chunk.
//
// The bundler places a module in one chunk only, with every part of it that
// any chunk uses. `ion-content`, which the first screen needs, reads one small
// helper of Ionic's overlay module (how a sheet's height is given), so that
// whole module, with what the popups, the loading overlay, the menu and the
// toasts use of it and its gesture controller, rode in the start chunk. This
// step hands `ion-content` its own copy of the helper, so the overlay module
// travels with the first screen that opens an overlay.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
// The helper as Ionic writes it: an empty or viewport-sized height is full
// screen, a content-sized keyword sizes to the content, anything else is definite.
const FULLSCREEN = '["","100%","100vw","100vh","100dvw","100dvh","100svw","100svh"]';
const CONTENT = '["auto","fit-content","min-content","max-content"]';
const HELPER = `(n=>{const e=n.trim().toLowerCase();return ${FULLSCREEN}.includes(e)?"fullscreen":${CONTENT}.some((s=>e.endsWith(s)))?"content":"definite"})`;

/** Whether the module text is Ionic's overlay module. */
const isOverlays = (code: string): boolean => code.includes('"ion-overlay-"') && code.includes('"ion-disable-focus-trap"');

export function ionicStart(): Plugin {
  let done = false;
  return {
    name: 'talvix:ionic-start',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0];
      if (!COMPONENTS.test(path) || !code.includes('customElements.define(') || !/\["ion-content"\]/.test(code)) return null;
      let edited: string | undefined;
      for (const found of code.matchAll(/import\{(\w+) as (\w+)\}from"(\.\/p-[\w-]+\.js)";/g)) {
        const [statement, , local, file] = found;
        const target = readFileSync(join(dirname(path), file), 'utf8');
        if (!isOverlays(target)) continue;
        if (!target.includes(FULLSCREEN) || !target.includes(CONTENT) || !target.includes('"fullscreen"') || !target.includes('"content":"definite"')) {
          this.error(`@ionic/core changed: ion-content's overlay helper is no longer the one copied (${file}).`);
        }
        edited = code.replace(statement, `const ${local}=${HELPER};`);
      }
      if (edited === undefined) this.error('@ionic/core changed: ion-content no longer reads one overlay helper; see ionicStart.ts.');
      done = true;
      return { code: edited, map: null };
    },
    buildEnd(error) {
      if (!error && !done) this.warn('ion-content was not seen; its overlay helper was not copied.');
    },
  };
}
