import { registerPlugin } from '@capacitor/core';
import type { AnalyticsHit, AnalyticsPort } from '../types';
import { serialQueue } from '../shared/queue';
import { createHitTracker, ensureWebTracker } from '../web/analytics';
import { hasPlugin, pluginFailure } from './bridge';

/** The phone's tracker plug-in, registered by name; its native side ships with the phone projects. */
export interface AnalyticsTrackerPlugin {
  start(options: { trackerId: string; dispatchPeriodSeconds: number; appVersion: string }): Promise<void>;
  trackView(options: { title: string }): Promise<void>;
  trackEvent(options: { category: string; action: string; label: string }): Promise<void>;
  trackException(options: { description: string; fatal: boolean }): Promise<void>;
  trackTiming(options: { category: string; name: string; milliseconds: number }): Promise<void>;
  setUserId(options: { userId: string | 0 }): Promise<void>;
}

export const ANALYTICS_PLUGIN = 'AnalyticsTracker';

let plugin: AnalyticsTrackerPlugin | undefined;
const trackerPlugin = () => (plugin ??= registerPlugin<AnalyticsTrackerPlugin>(ANALYTICS_PLUGIN));

function sendToPlugin(tracker: AnalyticsTrackerPlugin, hit: AnalyticsHit): Promise<void> {
  switch (hit.type) {
    case 'start':
      return tracker.start({ trackerId: hit.trackerId, dispatchPeriodSeconds: hit.dispatchPeriodSeconds, appVersion: hit.appVersion });
    case 'pageview':
      // The phone tracker records screens by title alone.
      return tracker.trackView({ title: hit.title });
    case 'event':
      return tracker.trackEvent({ category: hit.category, action: hit.action, label: hit.label });
    case 'exception':
      return tracker.trackException({ description: hit.description, fatal: hit.fatal });
    case 'timing':
      return tracker.trackTiming({ category: hit.category, name: hit.variable, milliseconds: hit.milliseconds });
    case 'userId':
      return tracker.setUserId({ userId: hit.userId });
  }
}

/** The phone tracker where its plug-in is there, else the page's web tracker, decided at each call. */
export function createNativeAnalytics(): AnalyticsPort {
  // Keeps "start" ahead of the hits that follow it.
  const queue = serialQueue();
  return createHitTracker((hit) => {
    if (!hasPlugin(ANALYTICS_PLUGIN)) {
      ensureWebTracker()(hit);
      return;
    }
    return queue(async () => {
      try {
        await sendToPlugin(trackerPlugin(), hit);
      } catch (error) {
        throw pluginFailure('Sending an analytics hit', error);
      }
    });
  });
}
