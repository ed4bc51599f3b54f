import { ref, type Ref } from 'vue';

/**
 * The guard of a control that sends: while its request runs the control is
 * disabled (bind `sending`) and a second tap or Enter is ignored, whether an
 * overlay shows or not.
 */
export function useSending(): { sending: Ref<boolean>; send: <T>(work: () => Promise<T>) => Promise<T | undefined> } {
  const sending = ref(false);
  async function send<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (sending.value) return undefined;
    sending.value = true;
    try {
      return await work();
    } finally {
      sending.value = false;
    }
  }
  return { sending, send };
}
