import { whenIdle } from '@/modules/Base/app';
import { formTarget, type FormRecordLike } from './openRule';

// The answer screens are chunks of their own, fetched and run at a row's tap.
// Once the list is drawn, the screens its rows open are fetched ahead in idle
// time, one after the other, so that a tap on a form finds its screen ready.

const PAGES: Readonly<Record<string, () => Promise<unknown>>> = {
  'app.consentFormDetails': () => import('./ConsentFormDetailsC.vue'),
  'app.travelDeclar': () => import('./TravelDeclarCtrl.vue'),
  'app.polling': () => import('./PollC.vue'),
};

const fetched = new Set<string>();

/** The screens the rows open, each once and in the rows' order, leaving out those fetched already. */
export function answerScreens(rows: readonly FormRecordLike[]): string[] {
  const names = rows.map((row) => formTarget(row)?.screen).filter((name): name is string => name !== undefined && name in PAGES);
  return [...new Set(names)].filter((name) => !fetched.has(name));
}

/** Fetches the rows' answer screens in idle time; a screen that fails is left to its tap. */
export function prefetchAnswerScreens(rows: readonly FormRecordLike[], pages: Readonly<Record<string, () => Promise<unknown>>> = PAGES): void {
  const waiting = answerScreens(rows);
  const next = (): void => {
    const name = waiting.shift();
    if (name === undefined) return;
    whenIdle(() => {
      if (fetched.has(name)) return next();
      pages[name]().then(
        () => {
          fetched.add(name);
          next();
        },
        () => next(),
      );
    });
  };
  next();
}
