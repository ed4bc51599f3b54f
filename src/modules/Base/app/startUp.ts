import { Remote } from '@/lib/orv/remote';

// Fetches the endpoint file fresh at every start; a failed fetch stops
// start-up here, and the stored list of the last good fetch stays in use.
export async function startUp(): Promise<boolean> {
  try {
    await Remote().getEndPoints(true);
    return true;
  } catch {
    return false;
  }
}
