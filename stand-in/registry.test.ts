// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Registry, type HandlerContext } from './registry';

describe('finding the handler of an address', () => {
  const registry = new Registry();
  // Each handler returns its own name, so a test can tell which one was found.
  const named = (name: string) => () => ({ name });
  registry.route('get', 'Messages', '', named('list'));
  // The trailing slash is trimmed on registration, so this is the same key as the '/replies'
  // refused further down.
  registry.route('get', 'Messages', 'replies/', named('replies'));
  registry.route('delete', 'Messages', 'delete', named('delete'));
  registry.route('get', 'Users', 'default', named('users'));

  it.each([
    ['a resource alone', 'get', 'Messages', [], { name: 'list', action: '', rest: [] }],
    ['an id after the resource', 'get', 'Messages', ['57'], { name: 'list', action: '', rest: ['57'] }],
    ['an action with an id after it', 'get', 'Messages', ['replies', '57'], { name: 'replies', action: 'replies', rest: ['57'] }],
    ['an action under another method', 'delete', 'Messages', ['delete', '9'], { name: 'delete', action: 'delete', rest: ['9'] }],
    ['"default" registered as no action', 'get', 'Users', [], { name: 'users', action: '', rest: [] }],
  ] as const)('%s', (_name, method, path, pieces, expected) => {
    // The rows are readonly through `as const`, so the pieces are copied into the mutable array
    // that `find` takes.
    const found = registry.find(method, path, [...pieces]);
    // The handler found is the registry's wrapper around the named one. With no variants here
    // nothing reads the context, so it can be called without one.
    expect(found && { name: (found.handler as () => { name: string })().name, action: found.action, rest: found.rest }).toEqual(expected);
  });

  it('finds nothing for another method or an unknown resource, and refuses a second registration', () => {
    expect(registry.find('post', 'Messages', [])).toBeUndefined();
    expect(registry.find('get', 'Forms', [])).toBeUndefined();
    expect(() => registry.route('get', 'Messages', '/replies', named('again'))).toThrow(/twice/);
  });
});

describe('variants of one address', () => {
  it('answers with the first variant whose test passes, else the plain route, whatever the order of registration', async () => {
    const registry = new Registry();
    // The handlers and tests here read `fields` alone, so a context with nothing else is enough.
    const ctx = (fields: Record<string, string>) => ({ fields }) as unknown as HandlerContext;
    // The variant comes first and shares its key with the plain route. It does not count as the
    // plain one, so the next registration is still accepted.
    registry.route('get', 'Messages', '', () => ({ name: 'report' }), { when: (c) => c.fields.download === '1' });
    registry.route('get', 'Messages', '', () => ({ name: 'list' }));
    const found = registry.find('get', 'Messages', []);
    expect(await found?.handler(ctx({ download: '1' }))).toEqual({ name: 'report' });
    expect(await found?.handler(ctx({}))).toEqual({ name: 'list' });
    expect(() => registry.route('get', 'Messages', '', () => ({}))).toThrow(/twice/);
  });
});
