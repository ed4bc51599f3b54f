import { safePicture } from './galleryRules';

// The sample data of the gallery's demo screens: sample people with their
// pictures and sample albums, from the sample-data service named by the
// setting `VITE_SAMPLE_DATA_URL` (demo and test builds: the stand-in's).
// Without the setting nothing is asked and the screens show no records.

export interface SamplePerson {
  id: string;
  name: string;
  medium: string;
  large: string;
}

export interface SampleAlbum {
  id: number;
  title: string;
}

export type SampleAnswer<T> = { ok: true; records: T[] } | { ok: false; status: string };

type Fetcher = (address: string) => Promise<Response>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function createSampleData(base: string, fetcher: Fetcher) {
  async function fetchJson(path: string): Promise<{ ok: true; body: unknown } | { ok: false; status: string }> {
    if (!base) return { ok: false, status: 'no sample-data service is set' };
    try {
      const response = await fetcher(`${base.replace(/\/$/, '')}/${path}`);
      if (!response.ok) return { ok: false, status: response.statusText || `HTTP ${response.status}` };
      return { ok: true, body: await response.json() };
    } catch {
      return { ok: false, status: 'no answer' };
    }
  }

  return {
    /** 20 sample people, ordered by id. */
    async people(): Promise<SampleAnswer<SamplePerson>> {
      const answer = await fetchJson('users?results=20');
      if (!answer.ok) return answer;
      const list = isRecord(answer.body) && Array.isArray(answer.body.results) ? answer.body.results.filter(isRecord) : [];
      const records = list.map((person) => {
        const id = isRecord(person.id) ? person.id.value : person.id;
        const name = isRecord(person.name) ? [person.name.first, person.name.last].filter((part) => typeof part === 'string').join(' ') : '';
        const picture = isRecord(person.picture) ? person.picture : {};
        return { id: String(id ?? ''), name, medium: safePicture(picture.medium), large: safePicture(picture.large) };
      });
      return { ok: true, records: records.sort((a, b) => Number(a.id) - Number(b.id) || a.id.localeCompare(b.id)) };
    },
    /** The sample albums, ordered by id. */
    async albums(): Promise<SampleAnswer<SampleAlbum>> {
      const answer = await fetchJson('albums');
      if (!answer.ok) return answer;
      const list = Array.isArray(answer.body) ? answer.body.filter(isRecord) : [];
      const records = list.map((album) => ({ id: Number(album.id), title: typeof album.title === 'string' ? album.title : '' }));
      return { ok: true, records: records.sort((a, b) => a.id - b.id) };
    },
  };
}

export const sampleData = createSampleData(import.meta.env.VITE_SAMPLE_DATA_URL ?? '', (address) => fetch(address));
