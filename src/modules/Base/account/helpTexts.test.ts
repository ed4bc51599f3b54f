import { describe, expect, it } from 'vitest';
import type { ApiParams, ApiResult } from '@/lib/orv/remote';
import { fetchHelpText, type HelpPage } from './helpTexts';

const uat = ['faq', 'about', 'terms', 'privacy'].map((name) => ({ Title: name, Data: `<p>${name}</p>` }));

describe('help texts', () => {
  it.each([
    ['faq', '<p>faq</p>'],
    ['about', '<p>about</p>'],
    ['tandc', '<p>terms</p>'],
    ['privacy', '<p>privacy</p>'],
  ] as const)('%s shows its entry', async (page: HelpPage, text) => {
    const seen: ApiParams[] = [];
    expect(await fetchHelpText(async (p) => (seen.push(p), { reqstatus: 1, uat }), page)).toBe(text);
    expect(seen).toEqual([{ path: 'Helps', action: 'uat', method: 'get' }]);
  });

  it.each<[string, ApiResult]>([
    ['a failed request', { reqstatus: 0, errorinfo: { type: 1, desc: 'offline' } }],
    ['an answer without uat', { reqstatus: 1 }],
    ['a list too short for the position', { reqstatus: 1, uat: uat.slice(0, 3) }],
    ['an entry without text', { reqstatus: 1, uat: [{}, {}, {}, { Data: 5 }] }],
  ])('gives nothing for %s', async (_case, answer) => {
    expect(await fetchHelpText(async () => answer, 'privacy')).toBeNull();
  });
});
