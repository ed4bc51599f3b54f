import { defineComponent, renderSlot, type PropType, type Slot } from 'vue';

/**
 * A row's content, drawn by the screen's slot, in a component of its own: a
 * scroll moves the list and brings rows in and out, and the rows that stay
 * are drawn again only when their item or place in the list changes, or what
 * their drawing read (the screen's state) does. Drawn within the list's own
 * drawing, every row in the page was drawn again at every step of a scroll.
 * The list gives it the screen's slot, the row's item and its index.
 */
const RowContent = defineComponent({
  name: 'RowContent',
  props: {
    draw: { type: Function as PropType<Slot>, required: true },
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
  },
  setup(row) {
    return () => renderSlot({ default: row.draw }, 'default', { item: row.item, index: row.index });
  },
});

export default RowContent;
