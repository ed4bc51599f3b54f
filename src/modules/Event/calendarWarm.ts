import { createApp, h } from 'vue';
import { whenIdle } from '@/modules/Base/app';
import EventCalendarView from './EventCalendarView.vue';
import { calendarDrawn } from './eventCalendar';
import type { CalendarEntry } from './eventService';

// The calendar's view library does most of its first drawing's work only the
// first time in a run: readying its code and its date formats. A month drawn
// once out of sight, at a quiet moment on the list, leaves only the drawing
// itself to the tap on the calendar button. Once a run is enough, and none
// once the calendar screen has drawn its own.

/** Draws the month of `entries` once, out of sight and out of the page's reading order, and takes it down at once. */
export function drawCalendarOnce(entries: readonly CalendarEntry[], doc: Document = document): void {
  if (calendarDrawn.done) return;
  calendarDrawn.done = true;
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText = 'position:fixed;top:0;left:-10000px;width:360px;visibility:hidden;pointer-events:none';
  doc.body.appendChild(host);
  const app = createApp({ render: () => h(EventCalendarView, { entries }) });
  try {
    app.mount(host);
  } catch (error) {
    console.warn('the calendar could not be readied ahead', error);
  } finally {
    app.unmount();
    host.remove();
  }
}

/** `drawCalendarOnce` at the next quiet moment. */
export function warmCalendarSoon(entries: () => readonly CalendarEntry[]): void {
  if (!calendarDrawn.done) whenIdle(() => drawCalendarOnce(entries()));
}
