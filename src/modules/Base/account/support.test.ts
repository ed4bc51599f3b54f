/*
 * Follows the support form from prefilled record through the Submit limits and the contact check
 * to the warning popup, the request and the emptied form. The same functions serve two screens:
 * "ticketing" knows the signed-in user, "contact" does not, and several tests compare them. Popup
 * texts are checked in English, so the language tables are registered once before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiParams } from '@/lib/orv/remote';
import { registerTables, setLanguage } from '@/modules/LangPack/lookup';
import { translations_en } from '@/modules/LangPack/lang-en';
import {
  afterSent, canSendFeedback, doubtfulPopup, emailFormat, feedbackFor, reviewContacts, sendFeedback,
  type FeedbackData, type SupportScreen,
} from './support';

const source = {
  userName: 'Tan Mei Ling', userID: 1001, schoolCode: 'TLX01', appVersion: '3.9.8',
  device: 'Web', model: 'Linux - x86_64', platform: 'Web', version: 'Chrome - 140',
};

/**
 * Gives a form that already meets the name and message limits but has no contact details. The
 * change is spread last, so a test names only the fields it is about.
 */
function form(change: Partial<FeedbackData> = {}, screen: SupportScreen = 'contact'): FeedbackData {
  return { ...feedbackFor(screen, source), ticket_userName: 'Ann', ticket_userInput: 'My app will not open.', ...change };
}

// The popup tests compare real English sentences, which `translate` can find only after the table
// is registered and the language chosen.
beforeAll(() => {
  registerTables({ en: translations_en });
  setLanguage('en');
});

describe('support form record', () => {
  it('prefills the signed-in user on the support screen only', () => {
    // The user id goes in as the number 1001 and comes out as text, the type the form record uses.
    expect(feedbackFor('ticketing', source)).toMatchObject({ ticket_userName: 'Tan Mei Ling', ticket_userID: '1001', ticket_schoolCode: 'TLX01', ticket_category: 1 });
    expect(feedbackFor('contact', source)).toMatchObject({ ticket_userName: '', ticket_userID: '', ticket_schoolCode: '', app_version: '3.9.8', ticket_platform: 'Web' });
  });

  it.each([
    ['a two-character name and a ten-character message', 'Al', '1234567890', true],
    ['a one-character name', 'A', '1234567890', false],
    ['a nine-character message after trimming', 'Al', '  123456789  ', false],
    ['a name of blanks around two characters', '  Al ', '1234567890', true],
    ['a name of 226 characters', 'a'.repeat(226), '1234567890', false],
    ['a message of 301 characters', 'Al', 'a'.repeat(301), false],
  ])('Submit with %s: enabled %s', (_case, name, message, enabled) => {
    // Limits apply to the trimmed length: "  123456789  " has 13 characters but counts as 9, one
    // short of the least 10. The rows with 226 and 301 characters sit one above the upper limits
    // of 225 and 300.
    expect(canSendFeedback(form({ ticket_userName: name, ticket_userInput: message }))).toBe(enabled);
  });

  it('empties the name too after a send from the sign-in screen only', () => {
    const filled = form({ ticket_userTelephone: '+6591234567', ticket_userContact: 'a@b.co' });
    // The signed-in name stays so the user can write again at once; the message and both contact
    // fields are emptied on either screen.
    expect(afterSent('ticketing', filled)).toMatchObject({ ticket_userName: 'Ann', ticket_userTelephone: '', ticket_userContact: '', ticket_userInput: '' });
    expect(afterSent('contact', filled).ticket_userName).toBe('');
  });
});

describe('emailFormat', () => {
  it.each([
    ['ann.lee+tag@my-school.edu.sg', true],
    ['Ann@school.sg', false],
    ['ann@school.s', false],
    ['ann..lee@school.sg', false],
    ['ann@-school.sg', false],
    ['ann@schoolsg', false],
  ])('%s: %s', (address, matches) => {
    expect(emailFormat.test(address)).toBe(matches);
  });
});

describe('contact check before sending', () => {
  it.each([
    ['both empty', {}, { kind: 'missing' }],
    ['blanks in both', { ticket_userTelephone: '  ', ticket_userContact: ' ' }, { kind: 'missing' }],
    ['a valid mobile, no e-mail', { ticket_userTelephone: '9123 4567' }, { kind: 'send', telephone: '+6591234567' }],
    ['a valid e-mail in capitals with a trailing blank', { ticket_userContact: 'Ann@School.SG ' }, { kind: 'send', telephone: '' }],
    ['an invalid mobile, a valid e-mail', { ticket_userTelephone: '1234', ticket_userContact: 'ann@school.sg' },
      { kind: 'doubtful', mobileBad: true, emailBad: false, telephoneIfSent: '1234' }],
    ['an invalid e-mail, a valid mobile', { ticket_userTelephone: '91234567', ticket_userContact: 'ann@school' },
      { kind: 'doubtful', mobileBad: false, emailBad: true, telephoneIfSent: '+6591234567' }],
    ['both invalid', { ticket_userTelephone: 'abc', ticket_userContact: 'ann' },
      { kind: 'doubtful', mobileBad: true, emailBad: true, telephoneIfSent: 'abc' }],
  ])('%s', (_case, change, review) => {
    // An acceptable mobile is replaced by its international form: "9123 4567" with country SG
    // becomes "+6591234567". A refused one is kept as typed, so the user can still send it. An
    // empty field is never bad in itself; only when both are blank is the result "missing".
    expect(reviewContacts(form(change), 'SG')).toEqual(review);
  });

  it.each([
    ['both', { ticket_userTelephone: 'abc', ticket_userContact: 'ann' }, 'Invalid contact details', ['You have input an invalid mobile number.', 'You have input an invalid email address.', 'Are you sure your mobile number and email address are correct?']],
    ['mobile', { ticket_userTelephone: 'abc', ticket_userContact: '' }, 'Invalid mobile number', ['Our team will not be able to reach you through this invalid mobile number.']],
    ['email', { ticket_userTelephone: '', ticket_userContact: 'ann' }, 'Invalid email address', ['Are you sure your email address is correct?']],
  ])('titles the popup for a doubtful %s', (_case, change, title, texts) => {
    const filled = form(change);
    const review = reviewContacts(filled, 'SG');
    // The throw narrows the type to the doubtful kind, which `doubtfulPopup` requires; an `expect`
    // would not do that for the compiler.
    if (review.kind !== 'doubtful') throw new Error('expected doubtful details');
    const popup = doubtfulPopup('contact', review, filled);
    expect(popup.title).toBe(title);
    // The texts are looked up as parts of the body because it also holds markup and the typed
    // values.
    for (const text of texts) expect(popup.text).toContain(text);
  });

  it('shows typed markup as the characters typed, mobile line first', () => {
    const filled = form({ ticket_userTelephone: '<b>1', ticket_userContact: '<b>@x' });
    const review = reviewContacts(filled, 'SG');
    if (review.kind !== 'doubtful') throw new Error('expected doubtful details');
    const { text } = doubtfulPopup('ticketing', review, filled);
    // The typed value must appear escaped, since the popup body is markup and an unescaped "<b>"
    // would be rendered instead of shown.
    expect(text).toContain('&lt;b&gt;1');
    expect(text).not.toContain('<b>1');
    // Each phrase occurs first in its own warning line, so comparing the first positions proves
    // the order of the lines.
    expect(text.indexOf('mobile number.')).toBeLessThan(text.indexOf('email address.'));
  });
});

describe('sending', () => {
  it('trims the name and message and lower-cases the e-mail', async () => {
    const seen: ApiParams[] = [];
    await sendFeedback(async (p) => (seen.push(p), { reqstatus: 1 }), form({
      ticket_userName: '  Ann  ', ticket_userInput: ' It crashes on start. ', ticket_userContact: ' Ann@School.SG ', ticket_userTelephone: '+6591234567',
    }));
    // The telephone is passed on as the form holds it: `sendFeedback` does not convert it, so the
    // caller must first put the number from `reviewContacts` into the form. User id and school
    // code are empty because the record was made for the "contact" screen.
    expect(seen).toEqual([{
      path: 'Helps', action: 'ticket', method: 'post', ticket_category: 1,
      ticket_userInput: 'It crashes on start.', ticket_userID: '', ticket_userContact: 'ann@school.sg', ticket_userTelephone: '+6591234567',
      ticket_userName: 'Ann', ticket_schoolCode: '', app_version: '3.9.8', ticket_device: 'Web', ticket_model: 'Linux - x86_64',
      ticket_platform: 'Web', ticket_platform_version: 'Chrome - 140',
    }]);
  });
});
