import { describe, expect, it } from 'vitest';
import { articles, cleanShortDescription, findArticle, getArticleCount, getArticleCountNArticles, getArticles } from './articleService';
import { renderServerHtml } from '@/lib/markup/serverHtml';
import { decodeEntities, pictureAddress, trusted } from './trusted';

const reply = (body: string, status = 200) => async () => new Response(body, { status });
const row = (over: Record<string, unknown> = {}) => ({
  articleId: '1', title: 't', author: 'a', image: '', short_descripton: '', description: '', url: '', categories: '["A","B"]', tags: '[]', ...over,
});

describe('article portal', () => {
  it.each([
    ['25', 200, 25], ['0', 200, 0], ['12.5', 200, 0], ['abc', 200, 0], ['25', 500, 0],
  ])('a count reply of %s (status %s) counts %s', async (body, status, count) => {
    expect(await getArticleCount(reply(body, status), '/p')).toBe(count);
  });

  it('fails a page whose categories are not JSON, and reads a good one', async () => {
    expect(await getArticles(reply(JSON.stringify([row({ categories: '[nope' })])), 1, 10, '/p')).toBe('Fail');
    const list = await getArticles(reply(JSON.stringify([row()])), 1, 10, '/p');
    expect(list).toMatchObject([{ categories: ['A', 'B'], tags: [], show: true }]);
  });

  it.each([
    ['the first page for the first positions', '3', '/p/articlequery/article/all/page/1/length/10/'],
    ['the page its position falls on', '23', '/p/articlequery/article/all/page/3/length/10/'],
    ['the first page for a position that is no number', 'x', '/p/articlequery/article/all/page/1/length/10/'],
  ])('finds an article not loaded on %s', async (_name, position, page) => {
    articles.splice(0);
    const asked: string[] = [];
    const fetcher = async (address: string) => {
      asked.push(address);
      return new Response(JSON.stringify([row({ articleId: '300' }), row({ articleId: '301', title: 'Found' })]));
    };
    expect(await findArticle(fetcher, '301', position, '/p')).toMatchObject({ title: 'Found' });
    expect(asked).toEqual([page]);
    expect(await findArticle(fetcher, '999', position, '/p')).toBeUndefined();
  });

  it('needs a count of at least 1 before the page', async () => {
    let asked = 0;
    const fetcher = async (address: string) => {
      asked += 1;
      return new Response(address.endsWith('count') ? '0' : '[]');
    };
    expect(await getArticleCountNArticles(fetcher, 1, 10, '/p')).toBe('Fail');
    expect(asked).toBe(1);
    await expect(getArticleCountNArticles(async () => Promise.reject(new Error('offline')), 1, 10, '/p')).resolves.toBe('Fail');
  });

  it('removes the first escaped paragraph marks only', () => {
    expect(cleanShortDescription('&lt;p&gt;&lt;p&gt;Twice&lt;&sol;p&gt;')).toBe('&lt;p&gt;Twice');
  });
});

describe('portal texts', () => {
  it.each([
    ['entities decode to text', 'Parents &amp; teachers', 'Parents & teachers'],
    ['escaped markup is shown sanitised', '&lt;b&gt;bold&lt;/b&gt;&lt;script&gt;alert(1)&lt;/script&gt;', '<b>bold</b>'],
    ['handlers and script addresses go', '&lt;img src=x onerror=alert(1)&gt;&lt;a href="javascript:alert(2)"&gt;x&lt;/a&gt;', '<img><a>x</a>'],
    ['raw markup is read as text first', '<i>shy</i> &amp; <script>alert(3)</script>', 'shy & alert(3)'],
    ['markup escaped twice stays escaped text', '&amp;lt;b&amp;gt;x&amp;lt;/b&amp;gt;', '&lt;b&gt;x&lt;/b&gt;'],
    ['a lone angle bracket goes through the sanitiser', '3 &lt; 4 &amp;&amp; 5 &gt; 2', '3 &lt; 4 &amp;&amp; 5 &gt; 2'],
  ])('%s', (_name, input, output) => {
    expect(trusted(input)).toBe(output);
  });

  it.each([
    'Learning &amp; play: week 2',
    'Short note 3 &amp;amp; more',
    '&lt;p&gt;Twice opened&lt;&sol;p&gt;',
    'caf&eacute; &nbsp; &quot;menu&quot; &#39;today&#39;',
    '<b>bold</b> &amp;amp; plain',
  ])('gives what the sanitiser gives for %s', (input) => {
    expect(trusted(input)).toBe(renderServerHtml(decodeEntities(input)));
  });

  it('decodes titles for the page header and keeps only loadable pictures', () => {
    expect(decodeEntities('Learning &amp; play')).toBe('Learning & play');
    expect(pictureAddress('/portal/picture.svg')).toBe('/portal/picture.svg');
    expect(pictureAddress('javascript:alert(1)')).toBeUndefined();
    expect(pictureAddress('//evil.example/x.png')).toBe('//evil.example/x.png');
  });
});
