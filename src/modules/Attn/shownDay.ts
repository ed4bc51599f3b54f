// The picker's day as text, written out by hand: the date library's
// formatting, with its locale switch, is a noticeable share of the
// attendance screens' first drawing on a slow phone.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "02-Jan-2027": the day, the English month's short name and the year, in local time. */
export function shownDay(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${String(date.getFullYear()).padStart(4, '0')}`;
}
