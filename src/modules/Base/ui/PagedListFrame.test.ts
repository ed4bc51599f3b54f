import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PagedListFrame from './PagedListFrame.vue';
import { usePagedList, type PageAnswer, type PagedList } from '../shell/paging';

// Ionic's elements do not run in jsdom: plain stand-ins that keep the
// attributes and slots, and the refresher and the infinite scroll only
// hand their events on.
const plain = (name: string, tag = 'div') => defineComponent({ name, setup: (_, { slots }) => () => h(tag, null, slots.default?.()) });
const Refresher = defineComponent({ name: 'IonRefresher', emits: ['ionRefresh'], setup: (_, { slots }) => () => h('div', slots.default?.()) });
const Infinite = defineComponent({
  name: 'IonInfiniteScroll',
  props: { disabled: Boolean },
  emits: ['ionInfinite'],
  setup: (_, { slots }) => () => h('div', slots.default?.()),
});
const stubs = {
  IonPage: plain('IonPage'), IonHeader: plain('IonHeader'), IonToolbar: plain('IonToolbar'), IonButtons: plain('IonButtons'),
  IonMenuButton: plain('IonMenuButton', 'menu-button'), IonBackButton: plain('IonBackButton', 'back-button'), IonCard: plain('IonCard'), IonCardContent: plain('IonCardContent'),
  IonRefresherContent: plain('IonRefresherContent'), IonInfiniteScrollContent: plain('IonInfiniteScrollContent'),
  IonContent: plain('IonContent'), IonRefresher: Refresher, IonInfiniteScroll: Infinite, BarTitle: true,
  BarButton: defineComponent({ name: 'BarButton', setup: () => () => h('bar-button') }),
};

// jsdom lays nothing out: the page scrolls in a window 600 pixels high and
// the end of the list stands at its top (in view) until a test moves it away.
let endInView = true;
const real = {
  scrollingElement: Object.getOwnPropertyDescriptor(document, 'scrollingElement'),
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
  getClientRects: Element.prototype.getClientRects,
  getBoundingClientRect: Element.prototype.getBoundingClientRect,
};
beforeAll(() => {
  Object.defineProperty(document, 'scrollingElement', { configurable: true, get: () => document.documentElement });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this === document.documentElement ? 600 : 0;
    },
  });
  Element.prototype.getClientRects = function (this: Element) {
    return (this.classList.contains('reveal-end') ? [new DOMRect()] : []) as unknown as DOMRectList;
  };
  Element.prototype.getBoundingClientRect = function (this: Element) {
    return new DOMRect(0, this.classList.contains('reveal-end') && !endInView ? 5000 : 0, 0, 0);
  };
});
afterAll(() => {
  if (real.scrollingElement) Object.defineProperty(document, 'scrollingElement', real.scrollingElement);
  else delete (document as { scrollingElement?: Element }).scrollingElement;
  if (real.clientHeight) Object.defineProperty(Element.prototype, 'clientHeight', real.clientHeight);
  Element.prototype.getClientRects = real.getClientRects;
  Element.prototype.getBoundingClientRect = real.getBoundingClientRect;
});

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  endInView = true;
});

/** A server of `count` numbered rows in pages of 10; `answer` may put another answer in a page's place. */
function server(count: number, answer?: (page: number) => PageAnswer<number> | undefined) {
  const asked: number[] = [];
  const list = usePagedList<number>({
    loadPage: async (page, size) => {
      asked.push(page);
      return answer?.(page) ?? { rows: Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size), total: count };
    },
  });
  return { list, asked };
}

async function mountFrame(list: PagedList<number>, props: Record<string, unknown> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  wrapper = mount(PagedListFrame, {
    attachTo: host,
    props: { title: 'Things', list, next: list.loadMore, emptyTestid: 'empty', moreTestid: 'more', moreText: 'Load more', ...props },
    slots: {
      default: () => h('ul', list.items.value.map((row) => h('li', { class: 'row' }, String(row)))),
      empty: () => 'There is currently no record',
    },
    global: { stubs },
  });
  await flushPromises();
  return wrapper;
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await flushPromises();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
};

describe('PagedListFrame', () => {
  it('a pull to refresh starts again from page 1 and ends the refresher', async () => {
    const { list, asked } = server(25);
    await list.loadMore();
    const frame = await mountFrame(list, { refresh: list.refresh });
    await frame.find('[data-testid="more"]').trigger('click');
    await flushPromises();
    expect(frame.findAll('.row')).toHaveLength(20);
    const complete = vi.fn(async () => undefined);
    await vi.waitFor(() => expect(frame.findComponent(Refresher).exists()).toBe(true));
    frame.findComponent(Refresher).vm.$emit('ionRefresh', { target: { complete } });
    await flushPromises();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([1, 2, 1]);
    expect(frame.findAll('.row')).toHaveLength(10);
    expect(frame.find('[data-testid="more"]').text()).toBe('Load more (15)');
  });

  it('sets up the pull to refresh only once the screen is first drawn', async () => {
    const { list } = server(5);
    wrapper = mount(PagedListFrame, { props: { list, refresh: list.refresh }, global: { stubs } });
    expect(wrapper.findComponent(Refresher).exists()).toBe(false);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await vi.waitFor(() => expect(wrapper?.findComponent(Refresher).exists()).toBe(true));
  });

  it('draws no refresher for a screen that does not refresh', async () => {
    const frame = await mountFrame(server(5).list);
    expect(frame.findComponent(Refresher).exists()).toBe(false);
  });

  it.each([
    ['tapping the "Load more" card', async (frame: VueWrapper) => frame.find('[data-testid="more"]').trigger('click')],
    ['scrolling to the end', async (frame: VueWrapper) => frame.findComponent(Infinite).vm.$emit('ionInfinite', { target: { complete: async () => undefined } })],
  ])('%s asks for the next page and counts what is left', async (_way, reach) => {
    const { list, asked } = server(25);
    await list.loadMore();
    const frame = await mountFrame(list, { infinite: true });
    const seen: Array<[number, string | undefined]> = [];
    for (let i = 0; i < 2; i += 1) {
      seen.push([frame.findAll('.row').length, frame.find('[data-testid="more"]').exists() ? frame.find('[data-testid="more"]').text() : undefined]);
      await reach(frame);
      await flushPromises();
    }
    seen.push([frame.findAll('.row').length, frame.find('[data-testid="more"]').exists() ? frame.find('[data-testid="more"]').text() : undefined]);
    expect(seen).toEqual([[10, 'Load more (15)'], [20, 'Load more (5)'], [25, undefined]]);
    expect(asked).toEqual([1, 2, 3]);
    expect(frame.findComponent(Infinite).props('disabled')).toBe(true);
  });

  it('ends the infinite scroll once its page is in, and keeps it on while the page loads', async () => {
    let release = () => undefined as void;
    const { list } = server(25);
    await list.loadMore();
    const slow = () => new Promise<void>((resolve) => (release = resolve)).then(() => list.loadMore());
    const frame = await mountFrame(list, { infinite: true, next: slow });
    const complete = vi.fn(async () => undefined);
    frame.findComponent(Infinite).vm.$emit('ionInfinite', { target: { complete } });
    await flushPromises();
    expect(complete).not.toHaveBeenCalled();
    release();
    await flushPromises();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(frame.findAll('.row')).toHaveLength(20);
    expect(frame.findComponent(Infinite).props('disabled')).toBe(false);
  });

  it.each([
    ['before any answer', 5, undefined, false, false],
    ['after an answer with no rows', 0, undefined, true, false],
    ['after a failed first page', 5, () => ({ failed: true }) as const, false, false],
    ['after rows came', 5, undefined, false, true],
  ])('the empty card %s: %s', async (name, count, answer, empty, rows) => {
    const { list } = server(count, answer);
    if (name !== 'before any answer') await list.loadMore();
    const frame = await mountFrame(list);
    expect([frame.find('[data-testid="empty"]').exists(), frame.findAll('.row').length > 0]).toEqual([empty, rows]);
    if (empty) expect(frame.find('[data-testid="empty"]').text()).toBe('There is currently no record');
    expect(frame.find('[data-testid="more"]').exists()).toBe(false);
  });

  it.each([
    ['the kit\'s back and menu buttons', {}, undefined, ['BACK-BUTTON', 'MENU-BUTTON']],
    ['the menu and home buttons', { homeTestid: 'home' }, undefined, ['MENU-BUTTON', 'BAR-BUTTON']],
    ['the screen\'s own buttons', { homeTestid: 'home' }, () => h('own-button'), ['OWN-BUTTON']],
  ])('the title bar starts with %s', async (_name, props, start, tags) => {
    const list = server(5).list;
    const host = document.createElement('div');
    document.body.append(host);
    wrapper = mount(PagedListFrame, { attachTo: host, props: { title: 'Things', list, ...props }, slots: start ? { start } : {}, global: { stubs } });
    await flushPromises();
    const bar = wrapper.find('[slot="start"]').element;
    expect(Array.from(bar.children, (child) => child.tagName)).toEqual(tags);
  });

  it('a screen may word the "Load more" card itself, with the count the frame hands it', async () => {
    const { list } = server(25);
    await list.loadMore();
    wrapper = mount(PagedListFrame, {
      props: { title: 'Things', list, moreTestid: 'more' },
      slots: { more: ({ left }: { left: number }) => h('b', `Forms left: ${left}`) },
      global: { stubs },
    });
    expect(wrapper.find('[data-testid="more"] b').text()).toBe('Forms left: 15');
  });

  it('a tall screen keeps asking for pages while the end of the list is in view', async () => {
    const { list, asked } = server(45);
    await list.loadMore();
    await mountFrame(list, { revealEnd: true });
    await settle();
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect(list.items.value).toHaveLength(45);
  });

  it('stops asking once the end of the list has left the screen', async () => {
    const { list, asked } = server(45, (page) => {
      if (page === 2) endInView = false;
      return undefined;
    });
    await list.loadMore();
    await mountFrame(list, { revealEnd: true });
    await settle();
    expect(asked).toEqual([1, 2]);
    expect(list.hasMore.value).toBe(true);
  });
});
