import { settings } from '@/modules/globalList/settings';
import { createEventService, type EventService } from './eventService';

export * from './eventService';

let shared: EventService | undefined;

/** The app's one event service, made the first time an event screen asks for it. */
export function eventService(): EventService {
  shared ??= createEventService({ fetch: (input, init) => globalThis.fetch(input, init), base: () => settings.eventServerURL });
  return shared;
}

export const Eventservice: EventService = new Proxy({} as EventService, {
  get: (_target, member) => Reflect.get(eventService(), member),
});
