import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTabTitle, tabTitle } from './tabTitle';

describe('tab title', () => {
  it.each([
    ['Forms / Others', 'Forms / Others - talvix'],
    ['  Mark\n   Attendance ', 'Mark Attendance - talvix'],
    ['talvix', 'talvix'],
    ['', 'talvix'],
  ])('for the heading %j is %j', (heading, title) => {
    expect(tabTitle(heading, 'talvix')).toBe(title);
  });

  let remove: (() => void) | undefined;
  const clientRects = Element.prototype.getClientRects;
  afterEach(() => {
    remove?.();
    Element.prototype.getClientRects = clientRects;
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('follows the screen on top, a page inside a page, and a heading drawn with the data', async () => {
    // jsdom has no idle callbacks: the title follows after a short time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    document.body.innerHTML = `
      <div id="menu-content">
        <div class="ion-page ion-page-hidden"><h1>Old screen</h1></div>
        <div class="ion-page" id="board"><div class="ion-page ion-page-hidden"><h1>Thread</h1></div><div class="ion-page" id="inner"></div></div>
      </div>`;
    // jsdom lays nothing out: every element counts as shown.
    Element.prototype.getClientRects = () => [{}] as unknown as DOMRectList;
    remove = installTabTitle(document, 'talvix');
    vi.advanceTimersByTime(100);
    expect(document.title).toBe('talvix');

    document.getElementById('inner')!.innerHTML = '<ion-title role="heading" aria-level="1">Group</ion-title>';
    await Promise.resolve();
    vi.advanceTimersByTime(100);
    expect(document.title).toBe('Group - talvix');

    document.querySelector('ion-title')!.textContent = 'Class 3A';
    await Promise.resolve();
    vi.advanceTimersByTime(100);
    expect(document.title).toBe('Class 3A - talvix');
  });
});
