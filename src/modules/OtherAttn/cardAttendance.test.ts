/*
 * Runs the card-number rules on plain state objects, with no page or server involved. Each case
 * builds a state, passes it to one function that changes it in place, and compares the fields
 * afterwards. A scan case also checks the returned flag, which tells the caller whether to submit
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { newCardState, scanned, setAutoSubmit, timestamp, typed, type CardState } from './cardAttendance';

/**
 * The changes are spread last, so a case names just the fields it needs; the rest stay as in a
 * fresh state, with status P and Submit disabled.
 */
const state = (change: Partial<CardState> = {}): CardState => ({ ...newCardState(), ...change });

describe('the number field', () => {
  it.each([
    ['blanks only', '   ', '', true],
    ['blanks around', '  T123  ', 'T123', false],
    ['a plain number', 'T123', 'T123', false],
  ])('%s: sends "%s", Submit disabled %s', (_name, text, sent, disabled) => {
    const s = state();
    typed(s, text);
    // The field keeps the raw text while the outgoing number is trimmed: three blanks stay in the
    // field but give "" to send, which disables Submit.
    expect([s.field, s.textNRIC, s.disabled]).toEqual([text, sent, disabled]);
  });
});

describe('a scan', () => {
  it.each([
    ['a read text while P clears the remark', 'P', false, { status: 'scanned', text: ' T1 ', format: 'QR' }, { field: ' T1 ', textNRIC: ' T1 ', reason: '', disabled: false }, false],
    ['a read text while L keeps the remark', 'L', false, { status: 'scanned', text: 'T1', format: 'QR' }, { reason: 'bus', disabled: false }, false],
    ['a read text with auto-submit submits', 'P', true, { status: 'scanned', text: 'T1', format: 'QR' }, { textNRIC: 'T1' }, true],
    ['a cancelled scan changes nothing', 'P', true, { status: 'cancelled' }, { field: 'old', reason: 'bus', disabled: false }, false],
    ['a failed scan clears the number', 'L', false, { status: 'unavailable', reason: 'x' }, { field: '', textNRIC: '', reason: 'bus', disabled: true }, false],
  ] as const)('%s', (_name, status, auto, result, expected, submits) => {
    // Old values stand in every checked field, so a cleared field can be told from an untouched
    // one.
    const s = state({ new_attn: status, autoSubmitForm: auto, field: 'old', textNRIC: 'old', reason: 'bus', disabled: false });
    expect(scanned(s, result)).toBe(submits);
    expect(s).toMatchObject(expected);
  });
});

describe('the auto-submit switch', () => {
  it.each([true, false])('set to %s empties the number and hides the result', (on) => {
    const s = state({ field: 'T1', textNRIC: 'T1', scanResultsOK: true, disabled: false });
    setAutoSubmit(s, on);
    expect(s).toMatchObject({ field: '', textNRIC: '', scanResultsOK: false, disabled: true, autoSubmitForm: on });
  });
});

it('writes the submission time on the 24-hour clock, zero-padded', () => {
  // Months count from 0 in a Date, so 0 is written as 01 and 11 as 12.
  expect(timestamp(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  expect(timestamp(new Date(2026, 11, 25, 19, 45, 0))).toBe('2026-12-25 19:45:00');
});
