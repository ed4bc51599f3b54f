// Ionic's alert, reached only through `createAlert` in popups.ts: the component
// and its backdrop come in a chunk of their own, off the screens' way. (An
// import, not a re-export: the build moves imported Ionic parts to their own
// modules, and a re-export would keep the alert in the start chunk.)
import { alertController } from '@ionic/vue';

export { alertController };
