/*
 * Checks how links are classified, opened after a question, routed from clicks and opened
 * directly, with a fake browser and spies in place of the real dependencies. The use function
 * builds these and installs them through setLinkDeps, and beforeEach sets up a native Android
 * device whose user agrees to leave. A case that needs another device or answer calls use again,
 * which replaces both browser and deps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakeControls } from '@/platform';
import { classifyLink, handleExternalURLs, openExternal, open_link, setLinkDeps, type LinkDeps } from './links';

let browser: FakeControls['browser'];
/**
 * Joins the plain function type with its mock type, so one value can be passed as a dependency and
 * also be asserted on.
 */
type Spy<F extends (...args: never[]) => unknown> = F & ReturnType<typeof vi.fn<F>>;
let deps: Omit<LinkDeps, 'confirm' | 'alert' | 'handToSystem'> & {
  confirm: Spy<(text: string) => boolean>;
  alert: Spy<(text: string) => void>;
  handToSystem: Spy<(href: string) => void>;
};

/**
 * The last argument is the answer the confirm spy gives to the leaving question.
 */
function use(kind: LinkDeps['kind'], devicePlatform: string, confirmed = true) {
  const fake = createFakePlatform();
  browser = fake.controls.browser;
  deps = {
    confirm: vi.fn<(text: string) => boolean>(() => confirmed),
    alert: vi.fn<(text: string) => void>(),
    handToSystem: vi.fn<(href: string) => void>(),
    browser: fake.platform.browser,
    kind,
    devicePlatform: () => devicePlatform,
  };
  setLinkDeps(deps);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  use('native', 'Android');
});

describe('classifyLink', () => {
  // A bare 'mailto:' names no recipient and so counts as other, as does an undefined address.
  it.each([
    ['https://school.example/a?b=1', 'web'],
    ['http://school.example', 'web'],
    ['mailto:office@school.example', 'mail'],
    ['mailto:', 'other'],
    ['javascript:alert(1)', 'other'],
    ['talvix://open', 'other'],
    ['#top', 'other'],
    ['/relative', 'other'],
    ['tel:+6561234567', 'other'],
    [undefined, 'other'],
  ])('%s is %s', (address, kind) => {
    expect(classifyLink(address).kind).toBe(kind);
  });
});

describe('openExternal', () => {
  it('does nothing when the user declines', async () => {
    use('native', 'Android', false);
    await expect(openExternal('https://school.example')).resolves.toBe('declined');
    expect(browser.opened).toEqual([]);
  });

  it('opens a web page in the in-app browser on Android, titled with the address', async () => {
    await expect(openExternal('https://school.example/page')).resolves.toBe('opened');
    expect(browser.opened).toEqual(['https://school.example/page']);
    // Matches loosely, so further options may be present; the case for the other devices uses
    // toEqual to demand an empty options object.
    expect(browser.options[0]).toMatchObject({ title: 'https://school.example/page', navigationButtons: true });
  });

  it.each([
    ['native', 'iOS'],
    ['web', 'Web'],
  ] as const)('on %s (%s) opens the page without in-app browser controls', async (kind, platform) => {
    use(kind, platform);
    await openExternal('https://school.example');
    expect(browser.options[0]).toEqual({});
  });

  it('hands a mail address to the system without opening a browser', async () => {
    await expect(openExternal('mailto:office@school.example')).resolves.toBe('opened');
    expect(deps.handToSystem).toHaveBeenCalledWith('mailto:office@school.example');
    expect(browser.opened).toEqual([]);
  });

  it('asks to allow pop-ups when the browser blocks the window', async () => {
    use('web', 'Web');
    // Must come after use, which puts a new fake in browser; set earlier, the flag would sit on
    // the discarded one.
    browser.blockPopups = true;
    await expect(openExternal('https://school.example')).resolves.toBe('blocked');
    expect(deps.alert).toHaveBeenCalledWith('Please allow popups for this website');
  });

  it('refuses other schemes without asking', async () => {
    await expect(openExternal('javascript:alert(1)')).resolves.toBe('refused');
    // The default confirm would have said yes, so the absence of a call shows that the scheme
    // alone decided.
    expect(deps.confirm).not.toHaveBeenCalled();
  });
});

describe('handleExternalURLs', () => {
  it('routes web and mail links, leaves relative, "#" and telephone links alone', async () => {
    const off = handleExternalURLs(document);
    document.body.innerHTML = '<a id="web" href="https://school.example">w</a><a id="mail" href="mailto:a@b.example">m</a><a id="hash" href="#x">h</a><a id="rel" href="/x">r</a><a id="tel" href="tel:123">t</a>';
    const routed: boolean[] = [];
    // Records what the routing did, then keeps jsdom from following the link.
    const record = (event: Event) => {
      // This listener is registered after the routing, so defaultPrevented already tells whether
      // the routing claimed the click. Its own preventDefault comes second, or every entry would
      // read true.
      routed.push(event.defaultPrevented);
      event.preventDefault();
    };
    document.addEventListener('click', record);
    for (const id of ['web', 'mail', 'hash', 'rel', 'tel']) document.getElementById(id)!.click();
    expect(routed).toEqual([true, true, false, false, false]);
    // The question may follow the click asynchronously, hence the polling. Two calls match the web
    // and mail links; the other three ask nothing.
    await vi.waitFor(() => expect(deps.confirm).toHaveBeenCalledTimes(2));
    // The document is shared with later cases, so both this listener and the routing are taken off
    // again.
    document.removeEventListener('click', record);
    off();
  });
});

describe('open_link', () => {
  it('opens web addresses without the leaving question and refuses others', async () => {
    await expect(open_link('https://play.example/app')).resolves.toBe('opened');
    await expect(open_link('javascript:alert(1)')).resolves.toBe('refused');
    // Checked after both calls, so it covers the opened address as well as the refused one.
    expect(deps.confirm).not.toHaveBeenCalled();
  });
});
