/*
 * Feeds `uploadFile` made-up server answers through its `fetcher` parameter and checks the outcome
 * each one becomes, then checks the request itself. `uploadToken` is tested against a mocked
 * session store that reads the shared `session` object at call time, so a test changes the stored
 * token by changing that object.
 */
import { describe, expect, it, vi } from 'vitest';

const session: Record<string, unknown> = {};
vi.mock('@/lib/orv/remote', () => ({ Remote: { getSession: async (name: string) => (name in session ? { [name]: session[name] } : null) } }));

const { uploadFile, uploadToken } = await import('./editorUpload');

const pdf = () => new File(['%PDF-1.4 x'], 'report.pdf', { type: 'application/pdf' });
const answering = (body: unknown) => vi.fn(async () => new Response(JSON.stringify(body)));

describe('uploading a file', () => {
  // A `reqstatus` of 1 without `uploads` misses the success check but is still defined, so it
  // counts as refused. The string 'oops' is replaced by an empty record, whose undefined
  // `reqstatus` means failed.
  it.each([
    ['success', { reqstatus: 1, uploads: 'https://f.example/u/report.pdf' }, { status: 'uploaded', address: 'https://f.example/u/report.pdf' }],
    ['a refusal with a message', { reqstatus: 0, message: 'Too big' }, { status: 'refused', message: 'Too big' }],
    ['a refusal without a message', { reqstatus: 0 }, { status: 'refused', message: '' }],
    ['success without an address', { reqstatus: 1 }, { status: 'refused', message: '' }],
    ['an answer that is no record', 'oops', { status: 'failed' }],
  ])('reads %s', async (_case, answer, outcome) => {
    expect(await uploadFile('https://api.example/Users/pdfupload/', pdf(), 'tok', answering(answer))).toEqual(outcome);
  });

  it('a dropped transfer is a failure', async () => {
    const dropped = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await uploadFile('https://api.example/Users/pdfupload/', pdf(), 'tok', dropped)).toEqual({ status: 'failed' });
  });

  it('sends the file as the part "file" with the token in its header only', async () => {
    const fetcher = answering({ reqstatus: 1, uploads: 'x' });
    await uploadFile('https://api.example/Users/pdfupload/', pdf(), 'tok', fetcher);
    const [address, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://api.example/Users/pdfupload/');
    // The whole header object is compared, so adding a Content-Type fails here; `fetch` must set
    // that itself to include the multipart boundary.
    expect(init.headers).toEqual({ token: 'tok' });
    expect(((init.body as FormData).get('file') as File).name).toBe('report.pdf');
  });

  it.each([
    ['"abc123"', 'abc123'],
    ["'abc'123'", 'abc123'],
    [undefined, ''],
  ])('the stored token %j is sent as %j', async (stored, token) => {
    // Clears the token left by the row before; in the undefined row the key then stays absent and
    // the mock answers null.
    delete session.state_tokenId_sgp;
    if (stored !== undefined) session.state_tokenId_sgp = stored;
    expect(await uploadToken()).toBe(token);
  });
});
