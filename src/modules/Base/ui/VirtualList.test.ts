import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import VirtualList from './VirtualList.vue';
import { useReveal } from '../shell/reveal';

interface Row {
  id: number;
  name: string;
}

const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));

// jsdom lays nothing out: the scroller is a 200-pixel window onto the
// list's height, and every drawn row measures 40 pixels.
const realOffsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
const realClientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
const realScrollHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('virtual-row') ? 40 : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this.classList.contains('scroller') ? 200 : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'scrollHeight', {
    configurable: true,
    get(this: Element) {
      return this.classList.contains('scroller') ? parseInt((this.firstElementChild as HTMLElement | null)?.style.height || '0', 10) : 0;
    },
  });
});
afterAll(() => {
  if (realOffsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realOffsetHeight);
  if (realClientHeight) Object.defineProperty(Element.prototype, 'clientHeight', realClientHeight);
  if (realScrollHeight) Object.defineProperty(Element.prototype, 'scrollHeight', realScrollHeight);
});

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

async function mountList(items: ReturnType<typeof ref<Row[]>>, onEnd = () => {}) {
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller' }, [
        h(VirtualList<Row>, { items: items.value ?? [], itemKey: (row: Row) => row.id, estimateSize: 40, overscan: 2, onEnd }, {
          default: ({ item }: { item: Row }) => h('span', { class: 'name' }, item.name),
        }),
      ]),
  });
  const host = document.createElement('div');
  document.body.append(host);
  wrapper = mount(Host, { attachTo: host });
  await flushPromises();
  await nextTick();
  return wrapper;
}

describe('VirtualList', () => {
  it('draws about a screenful of a long list, keyed and in order', async () => {
    const items = ref(rowsOf(1000));
    const list = await mountList(items);
    const names = list.findAll('.name').map((n) => n.text());
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(15);
    expect(names[0]).toBe('Row 1');
    expect(list.find('[role="list"]').attributes('style')).toContain('height: 40000px');
  });

  it('a filter that narrows the list redraws only the rows that remain near the screen', async () => {
    const items = ref(rowsOf(1000));
    const list = await mountList(items);
    items.value = items.value.filter((row) => row.id % 100 === 0);
    await flushPromises();
    const names = list.findAll('.name').map((n) => n.text());
    expect(names).toEqual(rowsOf(1000).filter((r) => r.id % 100 === 0).map((r) => r.name).slice(0, names.length));
    expect(names.length).toBeLessThanOrEqual(10);
  });

  it('asks for more while its end is within the screen, and the reveal stops at the last row', async () => {
    const all = rowsOf(12);
    const reveal = useReveal(5);
    const items = ref(reveal.take(all));
    let ends = 0;
    await mountList(items, () => {
      ends += 1;
      reveal.more();
      items.value = reveal.take(all);
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flushPromises();
    expect(ends).toBeGreaterThan(0);
    expect(reveal.shown.value).toBeGreaterThan(5);
    // The reveal never passes what the list holds.
    for (let i = 0; i < 10; i += 1) reveal.more();
    expect(reveal.take(all)).toHaveLength(12);
    expect(reveal.shown.value).toBeLessThanOrEqual(15);
  });
});

describe('useReveal', () => {
  it('shows the first rows, 5 more on each call while rows remain, and resets', () => {
    const reveal = useReveal(5);
    const rows = rowsOf(12);
    expect(reveal.take(rows)).toHaveLength(5);
    reveal.more();
    expect(reveal.take(rows)).toHaveLength(10);
    reveal.more();
    reveal.more();
    expect(reveal.take(rows)).toHaveLength(12);
    expect(reveal.shown.value).toBe(15);
    reveal.reset();
    expect(reveal.take(rows)).toHaveLength(5);
  });
});
