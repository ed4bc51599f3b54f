// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../testing/running';

const stand = runningStandIn();
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108020000009077530000000c49444154789c63f8cfc0000003010100c9fe92ef0000000049454e44ae426082', 'hex');

/**
 * `p` is "size|page", as in "21|2" for the second page. A refusal has no `galleries`, so callers
 * expecting one read `reqstatus` alone.
 */
async function page(token: string, schoolCode: string, p: string) {
  const answer = await stand.client.call({ path: 'Galleries/?', method: 'get', encrypted: 1, token, fields: { p, schoolCode } });
  return answer.body as { reqstatus: number; galleries: { data: { id: number; creator: number; thumb: string }[]; count: number } };
}

/**
 * Posts with plain `fetch`, since the token travels as a form field. No content type is set by
 * hand: `fetch` writes it with the boundary that the server needs for parsing.
 */
async function upload(token: string, userID: string, classes: string, file?: Blob) {
  const form = new FormData();
  form.append('userID', userID);
  form.append('token', token);
  // Without a file a text entry is sent, which the handler refuses because it is not a `Blob`.
  form.append('file', file ?? '');
  form.append('class', classes);
  return (await (await fetch(`${stand.standIn.origin}/api/sgp/Galleries`, { method: 'POST', body: form })).json()) as { reqstatus: number; code?: number };
}

async function remove(token: string, id: number) {
  return (await (await fetch(`${stand.standIn.origin}/api/sgp/Galleries/${id}`, { method: 'DELETE', headers: { token } })).json()) as { reqstatus: number; code?: number };
}

describe('the gallery', () => {
  // The 30 photos split into 21 and 9, while `count` stays the school's total on whichever page is
  // asked for.
  it('answers pages of 21 with the school\'s total, to its own people only', async () => {
    const { token } = await stand.signIn('demo.parent', 'DemoParent1');
    const first = await page(token, 'TLX01', '21|1');
    expect(first.galleries.count).toBe(30);
    expect(first.galleries.data).toHaveLength(21);
    expect((await page(token, 'TLX01', '21|2')).galleries.data).toHaveLength(9);
    expect((await page(token, 'TLX02', '21|1')).galleries.count).toBe(600);
    const stranger = await stand.signIn('demo.feemany', 'DemoFeeMany1');
    expect((await page(stranger.token, 'TLX01', '21|1')).reqstatus).toBe(0);
  });

  it('takes an upload from a teacher for their own classes, newest first, and refuses other ones', async () => {
    const { token } = await stand.signIn('demo.teacher', 'DemoTeacher1');
    const picture = new Blob([PNG], { type: 'image/png' });
    expect(await upload(token, '1001', '3001,3002', picture)).toMatchObject({ reqstatus: 1 });
    // An upload goes to the front of the list, so the first row of page 1 is the new photo.
    const [newest] = (await page(token, 'TLX01', '21|1')).galleries.data;
    expect(newest).toMatchObject({ creator: 1001 });
    // Uploaded pictures come back inline as a data address; fixture photos get a served address.
    expect(newest.thumb.startsWith('data:image/png;base64,')).toBe(true);

    // Each refusal changes one thing from the accepted upload: a class that is not the teacher's,
    // no class, no file, then a type that is not a picture.
    expect(await upload(token, '1001', '101', picture)).toMatchObject({ reqstatus: 0, code: 6 });
    expect(await upload(token, '1001', '', picture)).toMatchObject({ reqstatus: 0, code: 6 });
    expect(await upload(token, '1001', '3001')).toMatchObject({ reqstatus: 0, code: 6 });
    expect(await upload(token, '1001', '3001', new Blob(['hi'], { type: 'text/plain' }))).toMatchObject({ reqstatus: 0, code: 6 });
    // The token belongs to 1001 but the form names 1301, so the two ids disagree.
    expect(await upload(token, '1301', '3001', picture)).toMatchObject({ reqstatus: 0, code: 6 });
    // The token is checked ahead of the account and class rules, hence code 3 and not 6.
    expect(await upload('not-a-token', '1001', '3001', picture)).toMatchObject({ reqstatus: 0, code: 3 });
  });

  it('lets only the uploader delete a photo', async () => {
    const teacher = await stand.signIn('demo.teacher', 'DemoTeacher1');
    const other = await stand.signIn('demo.attn', 'DemoAttn1');
    const photos = (await page(teacher.token, 'TLX01', '21|1')).galleries.data;
    // Relies on the fixtures having a photo by 1001 on the first page.
    const own = photos.find((p) => p.creator === 1001)!;
    expect(await remove(other.token, own.id)).toMatchObject({ reqstatus: 0, code: 6 });
    expect(await remove(teacher.token, own.id)).toMatchObject({ reqstatus: 1 });
    // 30 less the one deletion. The picture uploaded in the preceding test is not in this number,
    // so the expectation counts from the fixtures.
    expect((await page(teacher.token, 'TLX01', '21|1')).galleries.count).toBe(29);
  });
});
