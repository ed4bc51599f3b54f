// The support form: its record, limits, the check of the contact details and
// the warning popup that lets the user send doubtful details anyway.

import { escapeHtml } from '@/lib/markup/markup';
import { translate } from '@/modules/LangPack';
import { checkMobile, INVALID_NUMBER } from '../services/mobileNumber';
import type { ApiCall } from './api';

export type SupportScreen = 'ticketing' | 'contact';

export interface FeedbackData {
  ticket_category: number;
  ticket_userName: string;
  ticket_userTelephone: string;
  ticket_userContact: string;
  ticket_userInput: string;
  ticket_userID: string;
  ticket_schoolCode: string;
  app_version: string;
  ticket_device: string;
  ticket_model: string;
  ticket_platform: string;
  ticket_platform_version: string;
}

/** What the form is prefilled from: the signed-in user (support screen only) and the device. */
export interface FeedbackSource {
  userName: string;
  userID: string | number;
  schoolCode: string | number;
  appVersion: string;
  device: string;
  model: string;
  platform: string;
  version: string;
}

export const LIMITS = {
  name: { least: 2, most: 225 },
  mobile: { most: 31 },
  email: { most: 254 },
  message: { least: 10, most: 300 },
} as const;

export function feedbackFor(screen: SupportScreen, source: FeedbackSource): FeedbackData {
  const signedIn = screen === 'ticketing';
  return {
    ticket_category: 1,
    ticket_userName: signedIn ? source.userName : '',
    ticket_userTelephone: '',
    ticket_userContact: '',
    ticket_userInput: '',
    ticket_userID: signedIn ? String(source.userID) : '',
    ticket_schoolCode: signedIn ? String(source.schoolCode) : '',
    app_version: source.appVersion,
    ticket_device: source.device,
    ticket_model: source.model,
    ticket_platform: source.platform,
    ticket_platform_version: source.version,
  };
}

const within = (text: string, least: number, most: number) => {
  const length = text.trim().length;
  return length >= least && length <= most;
};

/** Submit is enabled only while the name and the message meet their limits. */
export function canSendFeedback(form: FeedbackData): boolean {
  return within(form.ticket_userName, LIMITS.name.least, LIMITS.name.most) && within(form.ticket_userInput, LIMITS.message.least, LIMITS.message.most);
}

/** `emailFormat`: an address in lower case; callers lower-case first. */
export const emailFormat =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9][a-z0-9-]*[a-z0-9]$/;

/** `formatHtmlEntities`: typed text made to show exactly as typed inside formatted text. */
export const formatHtmlEntities = escapeHtml;

export type ContactReview =
  | { kind: 'missing' }
  | { kind: 'send'; telephone: string }
  | { kind: 'doubtful'; mobileBad: boolean; emailBad: boolean; telephoneIfSent: string };

/**
 * The check before sending. `telephone...` is what the mobile field holds once
 * the form goes: the E.164 form of an acceptable number, else the number as typed.
 */
export function reviewContacts(form: FeedbackData, country: string): ContactReview {
  const typedMobile = form.ticket_userTelephone;
  const email = form.ticket_userContact.trim().toLowerCase();
  // Blanks alone give the team no way to answer.
  const mobileGiven = typedMobile.trim() !== '';
  if (!mobileGiven && email === '') return { kind: 'missing' };
  const checked = mobileGiven ? checkMobile(typedMobile, country) : '';
  const mobileBad = mobileGiven && checked === INVALID_NUMBER;
  const emailBad = email !== '' && !emailFormat.test(email);
  const telephone = !mobileGiven ? '' : mobileBad ? typedMobile : checked;
  if (!mobileBad && !emailBad) return { kind: 'send', telephone };
  return { kind: 'doubtful', mobileBad, emailBad, telephoneIfSent: telephone };
}

const POPUP_TEXTS = {
  both: ['ticketWarnInvalidMobileEmail2', 'ticketWarnInvalidMobileEmail', 'ticketWarnInvalidMobileEmail3'],
  mobile: ['ticketWarnInvalidMobile', 'ticketWarnInvalidMobile4', 'ticketWarnInvalidMobile3'],
  email: ['ticketWarnInvalidEmail', 'ticketWarnInvalidEmail4', 'ticketWarnInvalidEmail3'],
} as const;

/** One warning line, laid out as the screen does it; every text is catalogue or escaped. */
function warningLine(screen: SupportScreen, messageKey: string, typed: string): string {
  const message = translate(messageKey);
  const value = formatHtmlEntities(typed);
  return screen === 'ticketing'
    ? `${message}<br><br><span class="redBoldFont">${value}</span>`
    : `<span class="redBoldFont">${message}</span><br><br><u><span class="redBoldFont">${value}</span></u>`;
}

/** Title and body (markup for the popup renderer) of the doubtful-details popup. */
export function doubtfulPopup(screen: SupportScreen, review: Extract<ContactReview, { kind: 'doubtful' }>, form: FeedbackData): { title: string; text: string } {
  const which = review.mobileBad && review.emailBad ? 'both' : review.mobileBad ? 'mobile' : 'email';
  const [title, closing1, closing2] = POPUP_TEXTS[which].map((key) => translate(key));
  const lines: string[] = [];
  if (review.mobileBad) lines.push(warningLine(screen, 'ticketWarnInvalidMobile2', form.ticket_userTelephone));
  if (review.emailBad) lines.push(warningLine(screen, 'ticketWarnInvalidEmail2', form.ticket_userContact));
  return { title, text: `${lines.join('<br>')}<br><br><b>${closing1}</b><br><br><b>${closing2}</b>` };
}

export function sendFeedback(api: ApiCall, form: FeedbackData) {
  return api({
    path: 'Helps',
    action: 'ticket',
    method: 'post',
    ticket_category: form.ticket_category,
    ticket_userInput: form.ticket_userInput.trim(),
    ticket_userID: form.ticket_userID,
    ticket_userContact: form.ticket_userContact.trim().toLowerCase(),
    ticket_userTelephone: form.ticket_userTelephone,
    ticket_userName: form.ticket_userName.trim(),
    ticket_schoolCode: form.ticket_schoolCode,
    app_version: form.app_version,
    ticket_device: form.ticket_device,
    ticket_model: form.ticket_model,
    ticket_platform: form.ticket_platform,
    ticket_platform_version: form.ticket_platform_version,
  });
}

/** The form after a successful send: the support screen keeps the signed-in name. */
export function afterSent(screen: SupportScreen, form: FeedbackData): FeedbackData {
  return {
    ...form,
    ticket_userName: screen === 'ticketing' ? form.ticket_userName : '',
    ticket_userTelephone: '',
    ticket_userContact: '',
    ticket_userInput: '',
  };
}

/** The mobile field's hint once the screen has appeared, naming the edition's country. */
export function mobileHint(countryCode: string): string {
  return `${translate('ticketMobilePlaceHolder2')} (${countryCode}) ${translate('ticketMobilePlaceHolder3')}`;
}
