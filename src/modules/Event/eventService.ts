import { createEventDraft } from './eventDraft';
import { createEventList } from './eventList';
import { eventType, locationType } from './eventModel';
import { createEventServer, type EventServiceDeps } from './eventServer';

// `Eventservice`: the one client of the event server and the holder of what
// the event screens share for the whole run: the last loaded events, the last
// facilities, the event in preparation and its chosen people. Nothing is
// stored on the phone.

export {
  epochParserTime, eventType, freshEventItem, getKeyOfValue, locationType, wordOf,
  type CalendarEntry, type CodeMap, type ContactEntry, type EventEntry, type EventItem, type FacilityEntry,
} from './eventModel';
export { defaultRange, searchEvents, toEventEntry } from './eventList';
export { EventServerError, type EventServiceDeps } from './eventServer';

export function createEventService(deps: EventServiceDeps) {
  const now = () => deps.now?.() ?? new Date();
  const server = createEventServer(deps);
  return {
    ...createEventList(server),
    postEvent: server.postEvent,
    ...createEventDraft(now()),
    getEventTypeObj: () => eventType,
    getLocationTypeObj: () => locationType,
  };
}

export type EventService = ReturnType<typeof createEventService>;
