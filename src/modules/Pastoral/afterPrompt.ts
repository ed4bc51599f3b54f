import { alertController } from '@ionic/vue';

/**
 * Resolves once the error prompt just asked for has been read and closed. The
 * prompt is created a moment after it is asked for, so its arrival is awaited
 * first (for a second at most).
 */
export async function afterPrompt(): Promise<void> {
  for (let tries = 0; tries < 20; tries += 1) {
    const top = await alertController.getTop();
    if (top) {
      await top.onDidDismiss();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
