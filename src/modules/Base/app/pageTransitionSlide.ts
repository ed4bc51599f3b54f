// Its own module, imported lazily by pageTransition.ts: the slide leaves the start chunk.
export { iosTransitionAnimation } from '@ionic/vue';
