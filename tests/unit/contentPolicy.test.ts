// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentPolicy, securityHeaders } from '../../scripts/contentPolicy';

describe('the content policy', () => {
  it('of a build allows no local or plain-http source', () => {
    expect(contentPolicy()).not.toMatch(/localhost|127\.0\.0\.1|http:/);
    expect(securityHeaders()['Content-Security-Policy']).not.toMatch(/localhost|127\.0\.0\.1|http:/);
  });

  it('of the dev server lets the page reach the stand-in on another local port', () => {
    expect(contentPolicy({ dev: true })).toMatch(/connect-src [^;]*http:\/\/127\.0\.0\.1:\*/);
  });

  it('never allows inline or evaluated script', () => {
    const script = /script-src ([^;]*)/.exec(contentPolicy())?.[1] ?? '';
    expect(script).not.toMatch(/unsafe-inline|unsafe-eval|data:|\*/);
  });
});
