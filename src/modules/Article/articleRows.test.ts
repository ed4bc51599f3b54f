import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import type { ArticleEntry } from './articleService';
import { rowOf, useStagedCount } from './articleRows';

const article = (id: string): ArticleEntry => ({
  articleId: id, title: '&lt;b&gt;Title&lt;/b&gt;', author: 'a', image: '', short_descripton: 'Parents &amp; teachers',
  description: '', url: '', categories: ['A', 'B'], tags: [], show: true,
});

describe('an article row', () => {
  it('shows the sanitised texts, made once for the same article', () => {
    const entry = article('1');
    const row = rowOf(entry);
    expect(row).toMatchObject({ title: '<b>Title</b>', description: 'Parents & teachers', categories: 'A, B', tags: '' });
    expect(rowOf(entry)).toBe(row);
    expect(rowOf(article('1'))).not.toBe(row);
  });
});

describe('rows drawn a few at a time', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => article(String(from + i)));

  it('draws the first rows of each page at once and the rest after a frame, and follows a new start at once', async () => {
    const rows = ref<ArticleEntry[]>([]);
    const scope = effectScope();
    const count = scope.run(() => useStagedCount(rows, 5))!;
    expect(count.value).toBe(0);
    rows.value = list(10);
    await nextTick();
    expect(count.value).toBe(5);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(count.value).toBe(10);
    rows.value = [...rows.value, ...list(3, 10)];
    await nextTick();
    expect(count.value).toBe(13);
    rows.value = [...rows.value, ...list(10, 13)];
    await nextTick();
    expect(count.value).toBe(18);
    rows.value = [];
    await nextTick();
    expect(count.value).toBe(0);
    // The staged rest of a list that has gone is not drawn.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(count.value).toBe(0);
    scope.stop();
  });
});
