import type { ServerResponse } from 'node:http';
import { send, sendJson } from './http';

// The small sample-data service of the gallery's demo screens, in the shape
// of the public services they were written for: 20 sample people with
// pictures (GET /sample-data/users) and ten sample albums
// (GET /sample-data/albums). The pictures are the gallery's own.

const FIRST = ['Ana', 'Ben', 'Chloe', 'Dev', 'Elif', 'Farid', 'Grace', 'Hiro', 'Ines', 'Jon'];
const LAST = ['Tan', 'Lim', 'Ng', 'Wong'];

export function serveSampleData(res: ServerResponse, pathname: string, method: string, origin: string): void {
  if (method !== 'GET') return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
  const picture = (n: number) => `${origin}/modules/img/gallery/photo-${(n % 6) + 1}.png?sample=${n}`;
  if (pathname === '/sample-data/users') {
    const results = Array.from({ length: 20 }, (_, i) => ({
      id: { value: String(20 - i) },
      name: { first: FIRST[i % FIRST.length], last: LAST[i % LAST.length] },
      picture: { large: picture(i), medium: `${origin}/modules/img/gallery/photo-${(i % 6) + 1}-thumb.png?sample=${i}`, thumbnail: `${origin}/modules/img/gallery/photo-${(i % 6) + 1}-thumb.png` },
    }));
    return sendJson(res, 200, { results });
  }
  if (pathname === '/sample-data/albums') {
    const titles = ['Sports day', 'Science fair', 'Class trip', 'Art week', 'Founders day', 'Concert', 'Book week', 'Garden club', 'Open house', 'Graduation'];
    return sendJson(res, 200, titles.map((title, i) => ({ userId: 1, id: 10 - i, title })));
  }
  send(res, 404, 'not found', 'text/plain; charset=utf-8');
}
