import { describe, expect, it } from 'vitest';
import { FormS, type FormEntry } from './formService';
import { formTarget, openFormRecord } from './openRule';

describe('the one-slot holders of FormS', () => {
  type Holder = [name: string, set: (record?: never) => void, get: () => unknown, make: () => Record<string, unknown> | string[]];
  const holders: Holder[] = [
    ['formDraft store', FormS.setStoreFormStorage, FormS.getStoreFormStorage, () => ({ FORMTITLE: 'Trip' })],
    ['attachment', FormS.setAttachment, FormS.getAttachment, () => ['a.jpg']],
    ['draft answer', FormS.setTempConsentFormData, FormS.getTempConsentFormData, () => ({ ID: 7 })],
  ];

  it.each(holders)('the %s gives the number 0 when empty, shares the record it keeps, and a set with nothing empties it', (_name, set, get, make) => {
    expect(get()).toBe(0);
    const record = make();
    set(record as never);
    // A change made afterwards by the storing screen is what the reader sees.
    if (Array.isArray(record)) record.push('b.jpg');
    else record.SIGN = 'data:image/png;base64,x';
    expect(get()).toBe(record);
    set();
    expect(get()).toBe(0);
  });

  it('resetStoreFormStorage empties the store as a set with nothing does', () => {
    FormS.setStoreFormStorage({ FORMTITLE: 'x' });
    FormS.resetStoreFormStorage();
    expect(FormS.getStoreFormStorage()).toBe(0);
  });

  it('entering the list forgets the open form but keeps the kind, the attachment kind, the attachment and the return screen', () => {
    FormS.setFormType(1);
    FormS.setattachType(2);
    FormS.setAttachment(['x.pdf']);
    FormS.setState('app.consentFormDetails');
    FormS.setPreviewForm(true);
    FormS.setFormID(9);
    FormS.setFormTitle('T');
    FormS.setFormOption([{ OPTIONVALUE: 1, OPTIONTEXT: 'Yes' }]);
    FormS.setTempConsentFormData({ ID: 9 });
    FormS.setStoreFormStorage({ ID: 9 });
    FormS.clearForList();
    expect([FormS.getPreviewForm(), FormS.getFormID(), FormS.getFormTitle(), FormS.getFormOption(), FormS.getTempConsentFormData(), FormS.getStoreFormStorage()])
      .toEqual([false, '', '', [], 0, 0]);
    expect([FormS.getFormType(), FormS.getattachType(), FormS.getAttachment(), FormS.getState()]).toEqual([1, 2, ['x.pdf'], 'app.consentFormDetails']);
  });
});

describe('filterList', () => {
  const list = [
    { formID: 1, formType: 1, formName: 'a' },
    { formID: 2, formType: '3', formName: 'b' },
    { formID: 3, formType: 3, formName: 'c' },
  ] as FormEntry[];

  it.each([
    [0, [1, 2, 3]],
    ['0', [1, 2, 3]],
    [3, [2, 3]],
    ['1', [1]],
    [2, []],
  ])('kind %j keeps forms %j, compared as numbers', async (kind, ids) => {
    FormS.setFormList(list);
    expect((await FormS.filterList(kind)).map((f) => f.formID)).toEqual(ids);
  });
});

describe('the opening rule', () => {
  it.each([
    [1, 'Pending Submission', 'app.consentFormDetails', false],
    [1, 'Submitted', 'app.consentFormDetails', true],
    [1, 'Expired', 'app.consentFormDetails', true],
    ['2', 'Pending Submission', 'app.travelDeclar', false],
    [3, 'Pending Submission', 'app.polling', false],
    [2, 'Submitted', undefined, false],
    [3, 'Expired', undefined, false],
    [1, 'Draft', undefined, false],
    [4, 'Pending Submission', undefined, false],
  ])('kind %j in status %s opens %s (preview %s)', (formType, formStatus, screen, preview) => {
    FormS.setPreviewForm(true);
    FormS.setFormID('');
    expect(openFormRecord({ formID: '55', formType, formStatus, formName: 'Trip' })).toBe(screen);
    expect(FormS.getPreviewForm()).toBe(preview);
    expect(FormS.getFormID()).toBe(screen ? '55' : '');
    expect(formTarget({ formType, formStatus })?.screen).toBe(screen);
  });
});
