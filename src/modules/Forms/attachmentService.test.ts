import { afterEach, describe, expect, it } from 'vitest';
import { FormcameraSe, documentSizeMb, exceedsDocumentLimit, looksLikePdf, queueFile, type AttachmentCaller } from './attachmentService';
import { handBack } from './attachmentHandBack';
import { isPdfList, webAddress } from './attachmentAddress';

afterEach(() => {
  FormcameraSe.resetImageObject();
  FormcameraSe.setpdfObject([]);
});

describe('the attachment service', () => {
  it('holds the very list it is given, so a kept reference sees later additions', () => {
    const list = [{ value: 'data:image/jpeg;base64,AA' }];
    FormcameraSe.setImageObject(list);
    const kept = FormcameraSe.getImageObject();
    kept.push({ value: 'data:image/jpeg;base64,BB' });
    expect(list).toHaveLength(2);
    expect(FormcameraSe.getImageObject()).toBe(list);
  });

  it('a reset empties the list and the kind but keeps the document list', () => {
    FormcameraSe.setImageObject([{ value: 'x' }]);
    FormcameraSe.setImageObjectFrom(2);
    FormcameraSe.setpdfObject([{ value: 'https://files/a.pdf' }]);
    FormcameraSe.resetImageObject();
    expect([FormcameraSe.getImageObject(), FormcameraSe.getImageObjectFrom(), FormcameraSe.getpdfObject()]).toEqual([[], 0, [{ value: 'https://files/a.pdf' }]]);
  });
});

describe('document sizes', () => {
  it.each([
    [17_621_319, '16.80', false],
    [17_621_320, '16.81', true],
    [18_087_936, '17.25', true],
    [0, '0.00', false],
  ])('%i bytes show as %s MB; over the limit: %s', (bytes, shown, over) => {
    expect(documentSizeMb(bytes)).toBe(shown);
    expect(exceedsDocumentLimit(bytes)).toBe(over);
  });

  it('the queue keeps only the latest file', () => {
    expect(queueFile(queueFile([], 'a'), 'b')).toEqual(['b']);
  });

  it.each([
    ['%PDF-1.4', true],
    ['%PDF', false],
    ['<html', false],
    ['', false],
  ])('a file starting %j is a PDF: %s', (head, expected) => {
    expect(looksLikePdf(new TextEncoder().encode(head))).toBe(expected);
  });
});

describe('the hand-back of the picking screen', () => {
  const caller = (optionValue: AttachmentCaller['optionValue'], isImage: number, pdfurl = ''): AttachmentCaller => ({ optionValue, isImage, pdfurl });

  it.each([
    ['pictures', caller([{ value: 'data:image/jpeg;base64,AA' }], 1), 1, [{ value: 'data:image/jpeg;base64,AA' }], []],
    ['a document', caller([{ value: { name: 'a.pdf', size: 10 } }], 2, 'https://x/a.pdf'), 2, [{ value: { name: 'a.pdf', size: 10 } }], [{ value: 'https://x/a.pdf' }]],
    ['a deleted document', caller([], 2, ''), 2, [], [{ value: '' }]],
    ['nothing', caller([], 0), 0, [], []],
  ])('after %s', (_name, given, kind, list, documents) => {
    handBack(given);
    expect(FormcameraSe.getImageObject()).toEqual(list);
    expect(FormcameraSe.getImageObjectFrom()).toBe(kind);
    expect(FormcameraSe.getpdfObject()).toEqual(documents);
  });
});

describe('attachment addresses', () => {
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/files/forms/a.jpg', 'http://app.test/files/forms/a.jpg'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['  ', null],
    [42, null],
  ])('%j opens as %j', (address, expected) => {
    expect(webAddress(address, 'http://app.test/forms')).toBe(expected);
  });

  it.each([
    [['https://x/A.PDF'], true],
    [['https://x/a.pdf?x=1'], true],
    [['https://x/a.jpg', 'https://x/b.pdf'], false],
    [[], false],
  ])('%j is a document: %s', (list, expected) => {
    expect(isPdfList(list)).toBe(expected);
  });
});
