/*
 * Takes the answer a recipient gives to a form. The route finds the viewer and the form, refuses
 * on the first check that fails and adds the answer record only after all of them have passed, so
 * a refused request adds no answer.
 */
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldValue } from '../../protocol/fields';
import { resource } from '../../registry';
import { answerOf, answers, forms, isRecipient, serverDate, viewerOf } from './store';

/**
 * Number('') and Number(null) are 0, so empty values become NaN instead, which equals no form id
 * and no option value.
 */
const whole = (value: FieldValue | undefined) => (value === null || value === undefined || value === '' ? Number.NaN : Number(value));

// One answer to a consent form, travel declaration or poll; the kind comes
// from the form that `ID` names. Only a recipient of a pending form answers.
export default resource((route) => {
  route('post', 'Forms', 'answer', (ctx) => {
    const viewer = viewerOf(ctx);
    const id = whole(ctx.fields.ID);
    const form = forms(ctx.db).find((f) => Number(f.formID) === id);
    if (!form || !isRecipient(form, viewer) || form.formStatus !== 'Pending Submission' || answerOf(ctx.db, form, viewer.recipient)) {
      fail(failureCodes.ACCESS_DENIED, 'errorcode1');
    }
    if (textField(ctx.fields, 'SCHOOLCODE') !== form.schoolCode) fail(failureCodes.ACCESS_DENIED, 'errorcode1');
    const sign = textField(ctx.fields, 'SIGN');
    // A poll (type 3) may go unsigned; the other kinds need a PNG data URL.
    if (form.formType !== 3 && !sign.startsWith('data:image/png;base64,')) fail(failureCodes.ACCESS_DENIED, 'pleaseSign');
    const ans = whole(ctx.fields.ANS);
    if (form.formType === 3 && !form.options.some((o) => Number(o.OPTIONVALUE) === ans)) fail(failureCodes.ACCESS_DENIED, 'errorcode1');
    // A consent form or travel declaration answered without a number in ANS is kept with null
    // there.
    answers(ctx.db).push({
      formID: form.formID,
      recipient: viewer.recipient,
      answeredBy: viewer.account.userID,
      ANS: Number.isNaN(ans) ? null : ans,
      COMMENT: textField(ctx.fields, 'COMMENT').slice(0, 255),
      ...(form.formType === 2 && { COUNTRY: ctx.fields.COUNTRY }),
      signed: sign !== '',
      time: serverDate(ctx.clock.now()),
    });
    return {};
  });
});
