// The picker's day as text, written out by hand: the date library's
// formatting, with its locale switch, is a noticeable share of the
// attendance screens' first drawing on a slow phone.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');
const year = (date: Date) => String(date.getFullYear()).padStart(4, '0');

/** "02-Jan-2027": the day, the English month's short name and the year, in local time. */
export function shownDay(date: Date): string {
  return `${two(date.getDate())}-${MONTHS[date.getMonth()]}-${year(date)}`;
}

/** "2027-01-02", in local time: the calendar's value. */
export function isoDay(date: Date): string {
  return `${year(date)}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
