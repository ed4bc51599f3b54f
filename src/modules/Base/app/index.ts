// What the features read of the start-up: the analytics hits, the idle time, the push notice opened.
export { sendPageviewToGA, sendEventToGA } from './analytics';
export { whenIdle } from './idle';
export { prefetchScreen } from './screenFetch';
export { answerIn, keepAnswer, sentAhead, FRESH_MS, type SentAhead } from './sentAhead';
export { undefineReplace } from './helpers';
export { getNotificationEvent } from './push';
