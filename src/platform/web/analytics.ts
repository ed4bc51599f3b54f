import type { AnalyticsHit, AnalyticsPort } from '../types';
import { checkMilliseconds, checkText, trackerUserId } from '../shared/checks';

/** The page-wide tracker command: it queues hits; binding it to a network tracker is a deployment choice. */
export interface WebTrackerCommand {
  (hit: AnalyticsHit): void;
  hits?: AnalyticsHit[];
}

declare global {
  interface Window {
    talvixTracker?: WebTrackerCommand;
  }
}

// Keeps a long session from growing the queue without end.
const MAX_QUEUED_HITS = 500;

export function ensureWebTracker(win: Window = window): WebTrackerCommand {
  if (typeof win.talvixTracker !== 'function') {
    const hits: AnalyticsHit[] = [];
    const command: WebTrackerCommand = (hit) => {
      hits.push(hit);
      if (hits.length > MAX_QUEUED_HITS) hits.splice(0, hits.length - MAX_QUEUED_HITS);
    };
    command.hits = hits;
    win.talvixTracker = command;
  }
  return win.talvixTracker;
}

/** Builds the port over any hit sink; the web sends to the global command, the fake to a list. */
export function createHitTracker(send: (hit: AnalyticsHit) => void | Promise<void>): AnalyticsPort {
  // The hit is built inside the promise, so a bad argument rejects rather than throws.
  const track = async (build: () => AnalyticsHit): Promise<void> => {
    await send(build());
  };
  return {
    start: (trackerId, options = {}) =>
      track(() => ({
        type: 'start',
        trackerId: checkText(trackerId, 'The tracker id'),
        dispatchPeriodSeconds: options.dispatchPeriodSeconds ?? 30,
        appVersion: options.appVersion ?? '',
      })),
    pageView: (path, title) =>
      track(() => ({ type: 'pageview', path: checkText(path, 'The page path'), title: checkText(title, 'The page title') })),
    event: (category, action, label) =>
      track(() => ({
        type: 'event',
        category: checkText(category, 'The event category'),
        action: checkText(action, 'The event action'),
        label: checkText(label, 'The event label'),
        nonInteraction: true,
      })),
    exception: (description, fatal) =>
      track(() => ({ type: 'exception', description: checkText(description, 'The description'), fatal: fatal === true })),
    timing: (category, variable, milliseconds) =>
      track(() => ({
        type: 'timing',
        category: checkText(category, 'The timing category'),
        variable: checkText(variable, 'The timing variable'),
        milliseconds: checkMilliseconds(milliseconds),
      })),
    setUserId: (userId) => track(() => ({ type: 'userId', userId: trackerUserId(userId) })),
  };
}

export function createWebAnalytics(win: Window = window): AnalyticsPort {
  return createHitTracker((hit) => ensureWebTracker(win)(hit));
}
