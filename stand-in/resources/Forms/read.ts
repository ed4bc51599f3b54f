/*
 * Answers reads of consent forms, travel declarations and polls, and lets a form be deleted. Each
 * route first has `viewerOf` settle who is asking and for which recipient; `formFor` or `mayRead`
 * then decides which forms that viewer gets. Forms and answers are separate lists in the shared
 * db, so status, poll counts and report rows are worked out on each request by matching answers to
 * the form's id. A control hook puts extra forms into the same list.
 */
import { fail, failureCodes } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { pageOf } from '../../protocol/paging';
import { ControlError, resource } from '../../registry';
import {
  answerOf, answers, formEntry, formFor, forms, mayRead, personRow, statusFor, viewerOf, withOrigin,
  type FormRecord,
} from './store';

/**
 * Stands in when a teacher's account has no `formAccess`. An empty `formAccess` list is kept,
 * since `??` replaces just null and undefined.
 */
const ACCESS_NAMES = ['Consent Form', 'Travel Declaration', 'Polling'];

/** Poll counts: the fixture's own and one per answer given here, in option order. */
function currentOf(form: FormRecord, given: { ANS: number | null }[]) {
  // Both arrays follow `form.options`, so equal indexes belong together. With `votes` { "12": 2 }
  // and one stored answer of 12, that option shows 3. Values are compared as text because an
  // option value may be a number or a string.
  return {
    CURRENTTEXT: form.options.map((o) => o.OPTIONTEXT),
    CURRENTVALUE: form.options.map(
      (o) => (form.votes?.[String(o.OPTIONVALUE)] ?? 0) + given.filter((a) => String(a.ANS) === String(o.OPTIONVALUE)).length,
    ),
  };
}

// Reading forms: the kinds a teacher may create, list pages, one form of each
// kind, the consent report, and deleting by the creator.
export default resource((route, control) => {
  route('get', 'Forms', 'access', (ctx) => {
    const viewer = viewerOf(ctx);
    if (viewer.role !== 'Teachers') return { formaccess: [] };
    const names = (viewer.account as { formAccess?: string[] }).formAccess ?? ACCESS_NAMES;
    return { formaccess: names.map((name) => ({ name })) };
  });

  // `Forms/?p=5|2` lists a page; `Forms/<id>/?p=1|1` the one form a notice names.
  route('get', 'Forms', '', (ctx) => {
    const viewer = viewerOf(ctx);
    // Empty address pieces are skipped, so a trailing slash does not count as an id.
    const id = ctx.rest.find((piece) => piece !== '');
    const school = textField(ctx.fields, 'schoolCode');
    // With an id, the school field is ignored and `mayRead` still applies. Without one, the school
    // narrows the list, except for a parent, whose viewer already carries the child's school
    // alone. An unknown id gives an empty list with count "0", not a failure.
    const found = forms(ctx.db).filter(
      (f) => mayRead(f, viewer) && (id === undefined ? !school || viewer.role === 'Parents' || f.schoolCode === school : String(f.formID) === id),
    );
    // Paging comes after filtering, and the count is taken from the unpaged list so that the
    // client can work out the number of pages.
    const rows = pageOf(found, ctx.fields).map((f) => formEntry(ctx.db, f, viewer));
    return { forms: { count: String(found.length), forms: rows } };
  });

  route('get', 'Forms', 'consent', (ctx) => {
    const viewer = viewerOf(ctx);
    const form = formFor(ctx, viewer, 1);
    // The report is chosen by the value 2; other values fall through to the ordinary form.
    // `formFor` has already run, so a teacher also needs to belong to the form's school.
    if (textField(ctx.fields, 'download') === '2') {
      if (viewer.role !== 'Teachers') fail(failureCodes.ACCESS_DENIED, 'errorcode1');
      const given = answers(ctx.db).filter((a) => String(a.formID) === String(form.formID));
      const responded = [
        ...(form.responses ?? []),
        ...given.map((a) => {
          // An answer that matches no option still gets a row, with an empty option text; a null
          // `ANS` becomes an empty `option_id`.
          const option = form.options.find((o) => String(o.OPTIONVALUE) === String(a.ANS));
          return { ...personRow(ctx.db, a.recipient), date_submission: a.time, option: option?.OPTIONTEXT ?? '', option_id: a.ANS ?? '' };
        }),
      ];
      // A recipient leaves this part of the list as soon as `answerOf` finds their stored answer;
      // the fixture's waiting rows are copied as they are.
      const notresponded = [
        ...(form.waiting ?? []),
        ...form.recipients.filter((r) => !answerOf(ctx.db, form, r)).map((r) => personRow(ctx.db, r)),
      ];
      return { consentrespons: { responded, notresponded } };
    }
    return {
      consents: [
        {
          TIME: form.formDate,
          TITLE: form.formName,
          DESC: form.desc,
          STATUS: statusFor(ctx.db, form, viewer),
          OPTION: form.options,
          ATTACHMENT: withOrigin(form.attachments, ctx.origin),
          CREATOR: form.creator,
        },
      ],
    };
  });

  // The option and attachment lists are sent empty whatever the stored form holds.
  route('get', 'Forms', 'travel', (ctx) => {
    const viewer = viewerOf(ctx);
    const form = formFor(ctx, viewer, 2);
    return {
      travels: [
        { TITLE: form.formName, DESC: form.desc, STATUS: statusFor(ctx.db, form, viewer), TIME: form.formDate, OPTION: [], ATTACHMENT: [] },
      ],
    };
  });

  route('get', 'Forms', 'poll', (ctx) => {
    const viewer = viewerOf(ctx);
    const form = formFor(ctx, viewer, 3);
    // Counts take in the answers of all recipients, while `STATUS` below depends on this viewer's
    // recipient alone.
    const given = answers(ctx.db).filter((a) => String(a.formID) === String(form.formID));
    return {
      polls: [
        {
          TITLE: form.formName,
          DESC: form.desc,
          STATUS: statusFor(ctx.db, form, viewer),
          TIME: form.formDate,
          OPTION: form.options,
          CURRENT: currentOf(form, given),
        },
      ],
    };
  });

  route('delete', 'Forms', '', (ctx) => {
    const viewer = viewerOf(ctx);
    // No kind is passed, so a form of any type can be deleted through this route.
    const form = formFor(ctx, viewer);
    // Only the teacher who created the form may take it back.
    if (viewer.role !== 'Teachers' || form.creator !== viewer.account.userID) fail(failureCodes.ACCESS_DENIED, 'errorcode1');
    // Compares by object identity, which works because `formFor` returned the very object held in
    // this list.
    ctx.db.set('forms', forms(ctx.db).filter((f) => f !== form));
    return {};
  });

  // Test hook: POST /__control/forms { forms: [...] } adds forms (ids unique) before the others, as the newest.
  control('post', 'forms', ({ body, db }) => {
    const added = (body as { forms?: unknown })?.forms;
    if (!Array.isArray(added)) throw new ControlError('forms: a list of forms is needed');
    const list = forms(db);
    // Ids are checked before anything is stored, so one clash leaves the list unchanged. They are
    // compared as text: 701 and '701' clash.
    for (const form of added as FormRecord[]) {
      if (list.some((f) => String(f.formID) === String(form.formID))) throw new ControlError(`forms: id ${form.formID} is taken`);
    }
    db.set('forms', [...(added as FormRecord[]), ...list]);
    return { ok: true };
  });
});
