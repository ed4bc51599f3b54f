import { expect, it } from 'vitest';
import { drawAllPages } from './pdfPages';

it('places the pages in page order whatever order their drawings finish in, asking for all at once', async () => {
  const asked: number[] = [];
  const finishOrder = [3, 1, 2];
  const release = new Map<number, () => void>();
  const pending = drawAllPages(3, (page) => {
    asked.push(page);
    return new Promise((resolve) => release.set(page, () => resolve(`page-${page}`)));
  });
  expect(asked).toEqual([1, 2, 3]);
  for (const page of finishOrder) {
    release.get(page)!();
    await Promise.resolve();
  }
  await expect(pending).resolves.toEqual(['page-1', 'page-2', 'page-3']);
});

it('fails when one page cannot be drawn', async () => {
  await expect(drawAllPages(2, async (page) => (page === 2 ? Promise.reject(new Error('broken')) : 'ok'))).rejects.toThrow('broken');
});
