// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sanitiser } from './purifier';

describe('without a DOM to sanitise with', () => {
  it('shows the text plain rather than trusting it', () => {
    // With no `window` no instance is made and the hooks never run, so even the listed `b` comes
    // out escaped.
    const render = sanitiser({ tags: ['b'], attributes: [], hooks: () => undefined });
    expect(render('<b onclick="x()">a</b> & "b"')).toBe('&lt;b onclick=&quot;x()&quot;&gt;a&lt;/b&gt; &amp; &quot;b&quot;');
    expect(render(undefined)).toBe('');
  });
});
