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

  it('lets an https card gateway load its script and take its form, and nothing for a path of its own', () => {
    const policy = contentPolicy({ cardGateway: 'https://pay.gateway.example/v2/form.js' });
    expect(policy).toMatch(/script-src [^;]*https:\/\/pay\.gateway\.example(;| )/);
    expect(policy).toMatch(/form-action 'self' https:\/\/pay\.gateway\.example(;|$)/);
    expect(contentPolicy({ cardGateway: '/rest/albums/gateway/form.js' })).toBe(contentPolicy());
    expect(contentPolicy({ cardGateway: 'http://pay.gateway.example/form.js' })).toBe(contentPolicy());
  });
});
