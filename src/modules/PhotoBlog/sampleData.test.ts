/*
 * Each test builds the sample data service on a fake fetcher and checks the records or the failure
 * it gives back, without touching the network. Failures arrive as values with a `status` text, so
 * no case expects a rejection.
 */
import { describe, expect, it } from 'vitest';
import { createSampleData } from './sampleData';

/**
 * Makes a new Response for every call, since a body can be read only once.
 */
const answer = (body: unknown, init: ResponseInit = {}) => async () => new Response(JSON.stringify(body), { status: 200, ...init });

describe('the demo screens\' sample data', () => {
  it('orders the people by id and shows only http pictures', async () => {
    const people = createSampleData('/sample-data/', answer({
      results: [
        { id: { value: '2' }, name: { first: 'B', last: 'Two' }, picture: { medium: 'https://x/2m.png', large: 'https://x/2.png' } },
        { id: { value: '1' }, name: { first: 'A' }, picture: { medium: 'javascript:alert(1)', large: 'https://x/1.png' } },
      ],
    }));
    const got = await people.people();
    // Sorted by number, '1' comes before '2' although it was answered second. A missing last name
    // leaves no trailing space, as only string parts are joined.
    expect(got).toMatchObject({ ok: true, records: [{ id: '1', name: 'A', large: 'https://x/1.png' }, { id: '2', name: 'B Two', medium: 'https://x/2m.png' }] });
    expect(got.ok && got.records[0].medium).not.toContain('javascript');
  });

  it('orders the albums by id', async () => {
    // The albums come as a bare array, while the people sit under `results`.
    const albums = createSampleData('/s', answer([{ id: 3, title: 'c' }, { id: 1, title: 'a' }]));
    expect(await albums.albums()).toEqual({ ok: true, records: [{ id: 1, title: 'a' }, { id: 3, title: 'c' }] });
  });

  it.each([
    ['an error status', createSampleData('/s', answer({}, { status: 503, statusText: 'Service Unavailable' })), 'Service Unavailable'],
    ['no answer', createSampleData('/s', async () => Promise.reject(new TypeError('offline'))), 'no answer'],
    ['no service set', createSampleData('', answer([])), 'no sample-data service is set'],
  ])('fails with %s', async (_name, service, status) => {
    // The offline TypeError is caught inside the service, so its own message is lost and the fixed
    // text stands for it.
    expect(await service.albums()).toEqual({ ok: false, status });
  });
});
