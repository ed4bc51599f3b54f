/*
 * Takes a posted support form, reduces it to a fixed set of text members, checks the few that must
 * be filled and appends the result to the `supportTickets` list, which the control route hands
 * back whole.
 */
import { fail } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { REFUSED } from '../Users/accountRules';

const MEMBERS = [
  'ticket_category', 'ticket_userInput', 'ticket_userID', 'ticket_userContact', 'ticket_userTelephone', 'ticket_userName',
  'ticket_schoolCode', 'app_version', 'ticket_device', 'ticket_model', 'ticket_platform', 'ticket_platform_version',
];

// Support messages, also from people who have not signed in; kept for the tests to read.
export default resource((route, control) => {
  route('post', 'Helps', 'ticket', ({ fields, db }) => {
    // Only the listed members are copied, so any other posted field is dropped.
    const ticket = Object.fromEntries(MEMBERS.map((m) => [m, textField(fields, m)]));
    const name = ticket.ticket_userName.trim();
    const message = ticket.ticket_userInput.trim();
    // Trimmed lengths count here, so nine letters padded with spaces are refused, yet the ticket
    // is stored untrimmed.
    if (name.length < 2 || message.length < 10) fail(REFUSED, 'FORM_REQURED_FIELD_IS_EMPTY');
    if (!ticket.ticket_userContact.trim() && !ticket.ticket_userTelephone.trim()) fail(REFUSED, 'FORM_REQURED_FIELD_IS_EMPTY');
    db.list('supportTickets').push(ticket);
    return { reqstatus: 1 };
  });

  control('get', 'supportTickets', ({ db }) => db.list('supportTickets'));
});
