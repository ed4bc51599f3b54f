export { sendPageviewToGA, sendEventToGA } from './analytics';
export { whenIdle } from './idle';
export { undefineReplace } from './helpers';
export { getNotificationEvent } from './push';
