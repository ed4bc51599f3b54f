import { onScopeDispose, ref, watch, type Ref } from 'vue';
import type { ArticleEntry } from './articleService';
import { trusted } from './trusted';

/** What a row of the list shows of an article, made once per article. */
export interface ArticleRow {
  article: ArticleEntry;
  title: string;
  description: string;
  categories: string;
  tags: string;
}

const rows = new WeakMap<ArticleEntry, ArticleRow>();

/** The row of an article: its texts are decoded and sanitised when it is first drawn, not again on every redraw of the list. */
export function rowOf(article: ArticleEntry): ArticleRow {
  let row = rows.get(article);
  if (!row) {
    row = {
      article,
      title: trusted(article.title),
      description: trusted(article.short_descripton),
      categories: article.categories.join(', '),
      tags: article.tags.join(', '),
    };
    rows.set(article, row);
  }
  return row;
}

/**
 * How many of a list's rows to draw: of the rows that arrive, the first
 * `atOnce` straight away and the rest once that has been painted, so that a
 * page shows its first rows without waiting for the ones below the screen.
 * A list that shrinks (a new start) is followed at once.
 */
export function useStagedCount(list: Ref<readonly unknown[]>, atOnce: number): Ref<number> {
  const count = ref(0);
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = timer = undefined;
  };
  watch(
    () => list.value.length,
    (length) => {
      cancel();
      if (length <= count.value + atOnce) {
        count.value = length;
        return;
      }
      count.value += atOnce;
      // A task after the next frame: the rows drawn so far are on screen by then.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timer = setTimeout(() => {
          timer = undefined;
          count.value = list.value.length;
        }, 0);
      });
    },
    { immediate: true },
  );
  onScopeDispose(cancel);
  return count;
}
