import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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
let rowReads = 0;
const realOffsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
const realClientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
const realScrollHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains('virtual-row')) return 0;
      rowReads += 1;
      return 40;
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

async function mountList(items: ReturnType<typeof ref<Row[]>>, onEnd = () => {}, estimateSize = 40) {
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller' }, [
        h(VirtualList<Row>, { items: items.value ?? [], itemKey: (row: Row) => row.id, estimateSize, overscan: 2, onEnd }, {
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

/**
 * A resize observer the test reports through, as the page does after its
 * layout: each observed row at the height the test gives it. The scroll area
 * is reported as soon as it is observed, at its 200 pixels.
 */
class ReportingObserver {
  static all: ReportingObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
    if (!target.classList.contains('scroller')) return;
    const entry = { target, borderBoxSize: [{ blockSize: target.clientHeight, inlineSize: 300 }], contentBoxSize: [], devicePixelContentBoxSize: [], contentRect: {} };
    queueMicrotask(() => this.targets.has(target) && this.callback([entry] as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver));
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static report(height: (index: number) => number) {
    for (const observer of ReportingObserver.all) {
      const rows = [...observer.targets].filter((target) => target.classList.contains('virtual-row'));
      if (rows.length === 0) continue;
      const entries = rows.map((target) => {
        const blockSize = height(Number(target.getAttribute('data-index')));
        return { target, borderBoxSize: [{ blockSize, inlineSize: 300 }], contentBoxSize: [], devicePixelContentBoxSize: [], contentRect: {} };
      });
      observer.callback(entries as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver);
    }
  }
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const offsets = (list: VueWrapper) =>
  list.findAll('.virtual-row').map((row) => Number(/translateY\((-?\d+)px\)/.exec(row.attributes('style') ?? '')?.[1]));

describe('VirtualList with the page reporting row sizes', () => {
  beforeAll(() => vi.stubGlobal('ResizeObserver', ReportingObserver));
  afterAll(() => vi.unstubAllGlobals());
  afterEach(() => {
    ReportingObserver.all = [];
    vi.restoreAllMocks();
  });

  it('draws a screenful without reading any row from the page, once for all rows or per row', async () => {
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    rowReads = 0;
    const list = await mountList(ref(rowsOf(1000)));
    await frame();
    expect(list.findAll('.virtual-row').length).toBeGreaterThan(4);
    expect(rowReads).toBe(0);
    expect(boxes.mock.contexts.filter((element) => (element as Element).classList.contains('virtual-row'))).toHaveLength(0);
    // Where the list starts is read once for the frame, not once per row.
    expect(boxes.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it.each([
    ['grows', 100],
    ['shrinks', 25],
  ])('a row that %s after it is drawn moves the rows below it', async (_case, height) => {
    const list = await mountList(ref(rowsOf(1000)));
    expect(offsets(list).slice(0, 3)).toEqual([0, 40, 80]);
    ReportingObserver.report((index) => (index === 0 ? height : 40));
    await nextTick();
    expect(offsets(list).slice(0, 3)).toEqual([0, height, height + 40]);
    expect(list.find('[role="list"]').attributes('style')).toContain(`height: ${40000 - 40 + height}px`);
  });

  it('draws a row\'s content again when its item or what it shows changes, not when the list moves it', async () => {
    const draws = new Map<number, number>();
    const marked = ref('');
    const items = ref(rowsOf(1000));
    // One slot for every drawing of the host, as a compiled template passes it.
    const draw = ({ item }: { item: Row }) => {
      draws.set(item.id, (draws.get(item.id) ?? 0) + 1);
      return [h('span', { class: 'name' }, `${marked.value}${item.name}`)];
    };
    const Host = defineComponent({
      setup: () => () => h('div', { class: 'scroller' }, [h(VirtualList<Row>, { items: items.value, itemKey: (row: Row) => row.id, estimateSize: 40, overscan: 2 }, { default: draw, _: 1 } as never)]),
    });
    const host = document.createElement('div');
    document.body.append(host);
    const list = (wrapper = mount(Host, { attachTo: host }));
    await flushPromises();
    await frame();
    const drawn = [...draws.keys()];
    expect(drawn.length).toBeGreaterThan(3);

    draws.clear();
    ReportingObserver.report((index) => (index === 0 ? 100 : 40));
    await nextTick();
    expect(offsets(list).slice(0, 3)).toEqual([0, 100, 140]);
    expect([...draws.keys()].filter((id) => drawn.includes(id))).toEqual([]);

    marked.value = '* ';
    await nextTick();
    const names = list.findAll('.name').map((name) => name.text());
    expect(names.length).toBeGreaterThan(3);
    expect(names.every((name) => name.startsWith('* '))).toBe(true);

    draws.clear();
    items.value = items.value.map((row) => (row.id === 2 ? { ...row, name: 'Renamed' } : row));
    await nextTick();
    expect([...draws.keys()]).toEqual([2]);
    expect(list.findAll('.name')[1]?.text()).toBe('* Renamed');
  });

  it('a row reported at 0 before its parts are drawn keeps its height', async () => {
    const list = await mountList(ref(rowsOf(1000)));
    ReportingObserver.report((index) => (index === 0 ? 56 : 40));
    await nextTick();
    ReportingObserver.report((index) => (index === 0 ? 0 : 40));
    await nextTick();
    expect(offsets(list).slice(0, 3)).toEqual([0, 56, 96]);
  });

  it('rows drawn or removed because of a report are observed from the next frame, or no longer at once', async () => {
    const list = await mountList(ref(rowsOf(1000)));
    const observedRows = () =>
      [...ReportingObserver.all.flatMap((observer) => [...observer.targets])]
        .filter((target) => target.classList.contains('virtual-row'))
        .map((target) => Number(target.getAttribute('data-index')))
        .sort((a, b) => a - b);
    const drawnRows = () => list.findAll('.virtual-row').map((row) => Number(row.attributes('data-index')));
    const before = drawnRows();
    expect(observedRows()).toEqual(before);

    // Shorter rows than expected: more of them come near the screen.
    ReportingObserver.report(() => 10);
    await nextTick();
    const grown = drawnRows();
    expect(grown.length).toBeGreaterThan(before.length);
    expect(observedRows()).toEqual(before);
    await frame();
    expect(observedRows()).toEqual(grown);

    // Taller ones: rows leave, and are no longer observed once they are gone.
    ReportingObserver.report(() => 100);
    await nextTick();
    const shrunk = drawnRows();
    expect(shrunk.length).toBeLessThan(grown.length);
    expect(observedRows()).toEqual(shrunk);
  });

  it('asks for more when its rows turn out shorter than expected and the end comes into view', async () => {
    let ends = 0;
    await mountList(ref(rowsOf(5)), () => (ends += 1), 60);
    await frame();
    // 5 rows of 60 fill more than the 200-pixel screen.
    expect(ends).toBe(0);
    ReportingObserver.report(() => 20);
    await nextTick();
    await frame();
    expect(ends).toBeGreaterThan(0);
  });

  it.each([
    { scrolledTo: 0, writes: [] },
    { scrolledTo: 300, writes: [0] },
  ])('writes its top to a scroll element found at $scrolledTo only in the next frame', async ({ scrolledTo, writes }) => {
    const written: number[] = [];
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
    Object.defineProperty(Element.prototype, 'scrollTop', {
      configurable: true,
      get(this: Element) {
        return this.classList.contains('scroller') ? scrolledTo : 0;
      },
    });
    Object.defineProperty(Element.prototype, 'scrollTo', {
      configurable: true,
      value(this: Element, to: ScrollToOptions) {
        if (this.classList.contains('scroller')) written.push(to.top ?? -1);
      },
    });
    try {
      await mountList(ref(rowsOf(100)));
      // Mounted and drawn: a write now would lay out the page being built.
      expect(written).toEqual([]);
      await frame();
      await frame();
      expect(written).toEqual(writes);
    } finally {
      if (scrollTop) Object.defineProperty(Element.prototype, 'scrollTop', scrollTop);
      delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
    }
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
