/*
 * Holds the pattern matching that reads an icon's shape to the answer of a real XML parser, then
 * mounts the component to check what reaches the page. Both sides start from the same icon string,
 * so the expected parts follow the icon library and need no copying by hand.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { alertCircleOutline, calendarOutline, chatboxEllipsesOutline, checkmarkCircleOutline, helpCircleOutline, listOutline, timeOutline } from 'ionicons/icons';
import PlainIcon, { iconShape } from './plainIcon';

// What an ion-icon would draw: every part of the icon's svg, with its attributes.
function partsByBrowser(icon: string) {
  // The first comma ends the data address's prefix; later commas belong to the drawing and stay.
  const svg = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml').documentElement;
  return [...svg.children].map((el) => ({ tag: el.tagName, attrs: Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])) }));
}

describe('the plain icons', () => {
  it.each([
    ['the remark', chatboxEllipsesOutline],
    ['the whole list', listOutline],
    ['present', checkmarkCircleOutline],
    ['late', timeOutline],
    ['absent', alertCircleOutline],
    ['unmarked', helpCircleOutline],
    ['the calendar', calendarOutline],
  ])('draw %s icon with every part of it', (_name, icon) => {
    const shape = iconShape(icon);
    expect(shape.viewBox).toBe('0 0 512 512');
    expect(shape.parts).toEqual(partsByBrowser(icon));
    // Two empty lists would also be equal, so this makes sure something was compared.
    expect(shape.parts.length).toBeGreaterThan(0);
  });

  it('draw nothing for what is not an icon of the set', () => {
    expect(iconShape('https://example.org/x.svg').parts).toEqual([]);
  });

  it('are hidden from screen readers and keep the class and slot given', () => {
    const wrapper = mount(PlainIcon, { props: { icon: timeOutline }, attrs: { class: 'extra', slot: 'icon-only' } });
    const svg = wrapper.get('svg');
    // Only `icon` is a declared prop, so class and slot fall through to the svg, the class joining
    // the component's own.
    expect(svg.attributes()).toMatchObject({ 'aria-hidden': 'true', class: 'plain-icon extra', slot: 'icon-only', viewBox: '0 0 512 512' });
    expect(svg.findAll('path')).toHaveLength(2);
    // A path created as an HTML element would carry the right name and draw nothing.
    expect((svg.element.firstElementChild as Element).namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
