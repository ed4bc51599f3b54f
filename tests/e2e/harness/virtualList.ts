import { createApp, defineComponent, h } from 'vue';
import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonPage, IonTitle, IonToolbar, IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
// What the app's start gives every list.
import '@/theme/kit.css';
import VirtualList from '@/modules/Base/ui/VirtualList.vue';

// A page with nothing but the shared virtual list (or a block above it), for
// the browser tests of the list's own layout: `?rows=800&before=0`.
interface Row {
  id: number;
  lines: number;
}

const query = new URLSearchParams(location.search);
const rows: Row[] = Array.from({ length: Number(query.get('rows') ?? 800) }, (_, i) => ({ id: i, lines: 1 + (i % 3) }));
const before = query.get('before') === '1';

const Page = defineComponent({
  setup: () => () =>
    h(IonApp, () =>
      h(IonPage, () => [
        h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => 'Rows'))),
        h(IonContent, () => [
          before ? h('p', { class: 'before', style: 'height: 120px; margin: 0' }, 'Above the list') : null,
          h(VirtualList<Row>, { items: rows, itemKey: (row: Row) => row.id, estimateSize: 56, label: 'Rows' }, {
            default: ({ item }: { item: Row }) =>
              h(IonItem, { 'data-row': item.id }, () =>
                h(IonLabel, { class: 'ion-text-wrap' }, () => Array.from({ length: item.lines }, (_, line) => h('p', `Row ${item.id}, line ${line + 1}`))),
              ),
          }),
        ]),
      ]),
    ),
});

createApp(Page).use(IonicVue).mount('#app');
