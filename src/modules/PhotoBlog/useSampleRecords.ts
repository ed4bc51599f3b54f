import { ref } from 'vue';
import { alertPlain } from '@/modules/Base/shell';
import type { SampleAnswer } from './sampleData';

/** A demo screen's sample records: empty, with the no-record card, when the service fails. */
export function useSampleRecords<T>(load: () => Promise<SampleAnswer<T>>, most: number) {
  const records = ref<T[]>([]);
  const loaded = ref(false);
  async function reload(): Promise<void> {
    loaded.value = false;
    const answer = await load();
    records.value = answer.ok ? (answer.records.slice(0, most) as T[]) : [];
    loaded.value = true;
    if (!answer.ok) alertPlain('Get data error!', answer.status);
  }
  return { records, loaded, reload };
}
