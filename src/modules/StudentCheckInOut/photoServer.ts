// The photo server of the students' registration pictures. Its base address
// is a build setting; the demo build points at the stand-in's photo route.

export const photoServerBase: string = import.meta.env.VITE_PHOTO_SERVER_URL ?? '/photos';

/** False only when the server answers 404; any other answer (or none) keeps the student's picture. */
export async function photoExists(address: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const answer = await fetcher(address, { method: 'HEAD', cache: 'no-store' });
    return answer.status !== 404;
  } catch {
    return true;
  }
}
