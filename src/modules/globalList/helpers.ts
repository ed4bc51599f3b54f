// Free helpers shared by every module: initial choices of drop-down lists,
// the date and time texts that requests carry, size texts, and picture
// shrinking. None keeps state; only the picture helpers touch the page.

/** A number and its text form name the same id, school code or user. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** Member names of the initial-choice record, by type code 1 to 26. */
const choiceMembers: readonly string[] = [
  'selectedChild', 'selectedRoles', 'selectedSchool', 'selectedLanga', 'selectedTicket',
  'selectedCountry', 'selectedRClass', 'selectedPCCat', 'selectedSLvel', 'selectedreportType',
  'selectMsgGroup', 'selectedRCat', 'selectedRSub', 'selectedStaffAttn', 'selectedFormType',
  'selectedCombine', 'selectedRO', 'selectedRMon', 'selectedRGroup', 'selectedAttnStatus',
  'selectedStudent', 'selectedThermometer', 'selectedChildPayment', 'selectedPMTClass',
  'selectedAddress', 'selectedAbsenteeClass',
];

/**
 * The record a drop-down list binds to so that the list's first element shows
 * as chosen. An empty list gives the member with no value; an unknown code an
 * empty record.
 */
export function toObject<T>(list: readonly T[] | null | undefined, typeCode: number | string): Record<string, T | undefined> {
  const code = Number(typeCode);
  if (!Number.isInteger(code) || code < 1 || code > choiceMembers.length) return {};
  return { [choiceMembers[code - 1]]: list?.[0] };
}

/** Side-menu counters: type 1 says "at most one", types 2 and 3 count 1 (none), 2 (one), 3 (several). */
export function checkedContain(length: number, type: number): boolean | 1 | 2 | 3 | undefined {
  if (type === 1) return !(length > 1);
  if (type === 2 || type === 3) return length > 1 ? 3 : length === 1 ? 2 : 1;
  return undefined;
}

function toDate(value: Date | number | string): Date | null {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD"; empty text for a value that is no date. */
export function formatDate(value: Date | number | string): string {
  const date = toDate(value);
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The same date as eight digits, the day part of the attendance cache keys. */
export function formatDate2(value: Date | number | string): string {
  return formatDate(value).replaceAll('-', '');
}

/**
 * Seconds since midnight as "HH:mm:00". Hours are not wrapped at a day, so
 * 90000 gives "25:00:00"; no value gives "00:00".
 */
export function epochParserTime(seconds: number | string | null | undefined, kind: string): string | undefined {
  if (seconds === null || seconds === undefined) return '00:00';
  if (kind !== 'time') return undefined;
  const total = seconds === '' ? 0 : Number(seconds);
  if (!Number.isFinite(total)) return '00:00';
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  return `${two(hours)}:${two(minutes)}:00`;
}

/**
 * Rounds by moving the decimal point in the number's text, so 1.005 is
 * exactly 100.5 hundredths and goes up; halves go towards positive infinity.
 * Returns null for text already in exponent form or for no number.
 */
export function roundDecimalText(value: number, decimals: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  if (/e/i.test(text)) return null;
  const shifted = Math.round(Number(`${text}e${decimals}`));
  if (!Number.isFinite(shifted)) return null;
  // Dividing a whole number by a power of ten is correctly rounded, so the
  // fixed-point text shows exactly the digits of `shifted`.
  return (shifted / 10 ** decimals).toFixed(decimals);
}

/** The value at that many decimals as text ("16.80"); "NaN" for no number (a data-URL "size"). */
export function roundTwoDecimalPlaces(value: number | string, decimals: number): string {
  const number = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return roundDecimalText(number, decimals) ?? 'NaN';
}

/** Member names of a record, in its order (to look several message keys up at once). */
export function convertTitletoarray(record: object | null | undefined): string[] {
  return record ? Object.keys(record) : [];
}
