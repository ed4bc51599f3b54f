/*
 * Runs server codes and messages through `promptErrorMsg` and looks at the HTML handed to a mock
 * popup. Small English and Indonesian tables are registered before each test, and the popup is
 * taken away after it, since both are module state that would leak into the next test. The tests
 * cover the choice of text, the escaping of server input and a missing or failing popup;
 * `fillMarks` is also tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTables, setLanguage } from '../../LangPack/lookup';
import { fillMarks, ReqStatusChecker, setAlertPopup } from './reqstatusService';

const FALLBACK = 'Error detected, this might be caused by weak internet signal.';

beforeEach(() => {
  registerTables({
    en: { name: 'English', translations: { errorFromServer: FALLBACK, PASSWORD_NOT_MATCH: 'Password not match', USERNAME_ALREADY_USED: 'Username %s already used', requiredName: '<span class="redBoldFont">*</span> Name<br>' } },
    id: { name: 'BahasaIndonesia', translations: { errorFromServer: 'Kesalahan terdeteksi.', PASSWORD_NOT_MATCH: 'Kata sandi tidak cocok', USERNAME_ALREADY_USED: 'Nama pengguna %s sudah digunakan', requiredName: '* Nama' } },
  });
  // Some tests switch to Indonesian, so the language is set back before each one.
  setLanguage('en');
});

afterEach(() => {
  setAlertPopup(null);
  vi.restoreAllMocks();
});

/**
 * Sends one prompt through a new mock popup and returns its HTML, after checking that the popup
 * was called exactly once and with an empty title.
 */
function shown(code: unknown, message: unknown, values?: unknown[]) {
  const popup = vi.fn();
  setAlertPopup(popup);
  ReqStatusChecker.promptErrorMsg(code, message, values);
  expect(popup).toHaveBeenCalledTimes(1);
  expect(popup.mock.calls[0][0]).toBe('');
  return popup.mock.calls[0][1] as string;
}

describe('promptErrorMsg', () => {
  it.each([
    ['a key, in English', 'en', 5, 'PASSWORD_NOT_MATCH', 'Password not match'],
    ['a key, in Indonesian', 'id', 5, 'PASSWORD_NOT_MATCH', 'Kata sandi tidak cocok'],
    ['another code, the same text', 'en', 1, 'PASSWORD_NOT_MATCH', 'Password not match'],
    ['code 0 counts as present', 'en', 0, 'PASSWORD_NOT_MATCH', 'Password not match'],
    ['a key with blanks around it', 'en', 5, ' PASSWORD_NOT_MATCH ', 'Password not match'],
    ['a server sentence, word for word', 'en', 5, 'Your session has ended.', 'Your session has ended.'],
    ['an empty message: an empty alert', 'en', 5, '', ''],
    ['no message', 'en', 5, undefined, FALLBACK],
    ['no code', 'en', undefined, 'PASSWORD_NOT_MATCH', FALLBACK],
    ['a null code', 'en', null, 'PASSWORD_NOT_MATCH', FALLBACK],
    ['neither', 'id', undefined, undefined, 'Kesalahan terdeteksi.'],
    ['a message that is no text', 'en', 5, { nested: true }, FALLBACK],
  ])('%s', (_name, language, code, message, expected) => {
    setLanguage(language);
    expect(shown(code, message)).toBe(expected);
  });

  it('shows a server message with markup as plain characters, never as HTML', () => {
    const html = shown(5, '<img src=x onerror=alert(1)> <b>bold</b>');
    const box = document.createElement('div');
    // Parsing the result as HTML shows what a browser would build: no elements, while the text
    // content gives the sent characters back.
    box.innerHTML = html;
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)> <b>bold</b>');
  });

  it('renders the markup of a catalogue text', () => {
    const box = document.createElement('div');
    box.innerHTML = shown(4, 'requiredName');
    // Catalogue texts go through the markup renderer and not through escaping, so their span and
    // line break become real elements.
    expect(box.querySelector('span.redBoldFont')?.textContent).toBe('*');
    expect(box.querySelector('br')).not.toBeNull();
  });

  it('fills "%s" with given values, escaped', () => {
    // The value is escaped before it goes into the mark, so "<ann>" arrives as "&lt;ann&gt;".
    expect(shown(2, 'USERNAME_ALREADY_USED', ['<ann>'])).toBe('Username &lt;ann&gt; already used');
  });

  it('drops an unfilled "%s" instead of showing it', () => {
    // The blank before the mark goes with it; otherwise two blanks would stand between "Username"
    // and "already".
    expect(shown(2, 'USERNAME_ALREADY_USED')).toBe('Username already used');
  });

  it('without a registered popup, reports the lost prompt instead of throwing', () => {
    // Silences the expected message as well as recording it; `restoreAllMocks` puts the real
    // console back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => ReqStatusChecker.promptErrorMsg(5, 'PASSWORD_NOT_MATCH')).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('a popup that throws does not reach the caller', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setAlertPopup(() => { throw new Error('no shell'); });
    expect(() => ReqStatusChecker.promptErrorMsg(5, 'PASSWORD_NOT_MATCH')).not.toThrow();
  });
});

describe('fillMarks', () => {
  // Values are used in order. In the second row the dropped mark leaves " is required.", and the
  // final trim removes the leading blank; in the last row the surplus value is ignored.
  it.each([
    ['Invalid %s format \'%s\'', ['e-mail', 'a@b'], 'Invalid e-mail format \'a@b\''],
    ['%s is required.', [], 'is required.'],
    ['%s %s contains invalid characters', ['User', 'x'], 'User x contains invalid characters'],
    ['Length of %s not allowed. Must minimum %s', ['name'], 'Length of name not allowed. Must minimum'],
    ['No marks', ['unused'], 'No marks'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(fillMarks(text, values)).toBe(expected);
  });
});
