// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { captionSvg, draggedRecord, svgAddress, TEXT_START, typedRecord } from './textCaption';

describe('the text record', () => {
  // Each row gives the record before, the typed fields and the record expected after. The second
  // row matters because an emptied caption must stay in the record as an empty text, while the
  // third keeps x and y, which only the earlier record carries.
  it.each([
    ['typed, never dragged: no position', {}, { text: 'Hi', drawn: '#0000FF', size: '48' }, { font: 'arial', size: '48', text: 'Hi', color: 'blue' }],
    ['emptied: the empty text kept', { font: 'arial', size: '32', text: 'Hi', color: 'red' }, { text: '', drawn: '#FF0000', size: '32' }, { font: 'arial', size: '32', text: '', color: 'red' }],
    ['retyped after a drag: the position stays', { x: 10, y: 20 }, { text: 'Yo', drawn: '#FFFFFF', size: '64' }, { x: 10, y: 20, font: 'arial', size: '64', text: 'Yo', color: 'white' }],
    ['an unknown colour falls back to red', {}, { text: 'a', drawn: '#123456', size: '32' }, { font: 'arial', size: '32', text: 'a', color: 'red' }],
  ])('%s', (_name, before, fields, after) => {
    expect(typedRecord(before, fields)).toEqual(after);
  });

  // 150.4 goes down to 150 and 199.6 up to 200; the caption's text is carried over untouched.
  it('takes the end of a drag in whole pixels', () => {
    expect(draggedRecord({ text: 'a' }, { x: 150.4, y: 199.6 })).toEqual({ text: 'a', x: 150, y: 200 });
  });
});

describe('the caption in the SVG rendering', () => {
  const caption = (text: string) => ({ text, drawn: '#FF0000', size: '32', ...TEXT_START });

  // Each text would turn into an element or attribute if it were pasted into markup, so the test
  // parses the finished address again and looks at what a reader of it would get.
  it.each(['<script>alert(1)</script>', 'Tom & Jerry', '"/><image href="x" onerror="alert(1)', ']]><svg onload=alert(1)>'])('keeps %s as plain characters', (text) => {
    const address = svgAddress(captionSvg(document, 'data:image/png;base64,AAAA', caption(text), 360));
    // The first comma ends the address header: commas inside the SVG, such as the one in the
    // picture's own address, are percent-encoded.
    const markup = decodeURIComponent(address.slice(address.indexOf(',') + 1));
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
    // DOMParser doesn't throw on malformed XML; it puts a parsererror element in the result.
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = parsed.documentElement;
    expect(root.querySelectorAll('script, [onerror], [onload]')).toHaveLength(0);
    expect(root.querySelectorAll('image')).toHaveLength(1);
    const texts = root.querySelectorAll('text');
    expect(texts).toHaveLength(1);
    expect(texts[0].textContent).toBe(text);
  });

  it('leaves the text out when there is none to show', () => {
    const svg = captionSvg(document, 'data:image/png;base64,AAAA', caption(''), 360);
    expect(svg.querySelectorAll('text')).toHaveLength(0);
    expect(captionSvg(document, 'data:image/png;base64,AAAA', undefined, 360).querySelectorAll('text')).toHaveLength(0);
  });
});
