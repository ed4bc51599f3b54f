import { freshEventItem, type ContactEntry, type EventItem } from './eventModel';

// The event in preparation, which the form edits in place, and the people
// chosen for it; held for the whole run, never stored on the phone.

export type StoredEventValues = Pick<EventItem, 'STARTDATE' | 'STARTDATE_TIME' | 'ENDDATE' | 'ENDDATE_TIME' | 'ALL_DAY_EVENT' | 'ADD_MYSELF' | 'ADD_DEVICE' | 'SCHOOL_CODE'> & {
  title: string;
  description: string;
  creator: string | number;
};

/** The draft as first made at `madeAt`, to which a clearing returns. */
export function createEventDraft(madeAt: Date) {
  const eventItem = freshEventItem(madeAt);
  const eventPeople: { count: number; people: ContactEntry[] } = { count: 0, people: [] };

  return {
    storeEvent(values: StoredEventValues) {
      Object.assign(eventItem, {
        EVENT_TITLE: values.title,
        EVENT_DESCRIPTION: values.description,
        CREATOR_ID: values.creator,
        STARTDATE: values.STARTDATE,
        STARTDATE_TIME: values.STARTDATE_TIME,
        ENDDATE: values.ENDDATE,
        ENDDATE_TIME: values.ENDDATE_TIME,
        ALL_DAY_EVENT: values.ALL_DAY_EVENT,
        ADD_MYSELF: values.ADD_MYSELF,
        ADD_DEVICE: values.ADD_DEVICE,
        SCHOOL_CODE: values.SCHOOL_CODE,
      });
    },
    /** Back to the first values of the stored fields, so that one more Save cannot post empty dates. */
    clearEvent() {
      const first = freshEventItem(madeAt);
      Object.assign(eventItem, {
        ID: '', CREATOR_ID: '', EVENT_TITLE: '', EVENT_DESCRIPTION: '', STATUS: '', SCHOOL_CODE: '',
        STARTDATE: first.STARTDATE, STARTDATE_TIME: first.STARTDATE_TIME, ENDDATE: first.ENDDATE, ENDDATE_TIME: first.ENDDATE_TIME,
        ALL_DAY_EVENT: first.ALL_DAY_EVENT, ADD_MYSELF: false, ADD_DEVICE: false,
      });
    },
    getEventDetails: () => eventItem,
    getEventID: () => eventItem.ID,
    setEventID: (id: string) => void (eventItem.ID = id),
    setEventStatus: (status: unknown) => void (eventItem.STATUS = status),
    setEventPeople(people: ContactEntry[]) {
      eventPeople.count = people.length;
      eventPeople.people = people;
      eventItem.PEOPLE = people;
    },
    getEventPeopleCount: () => eventPeople.count,
    getEventPeople: () => eventPeople.people,
    clearEventPeople() {
      eventPeople.count = 0;
      eventPeople.people = [];
    },
  };
}
