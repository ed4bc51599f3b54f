// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../testing/running';

// The bench's control hooks: they set a list's length both ways and leave the rest alone.
const stand = runningStandIn();

/**
 * Reads the full list of cases and counts those of TLX01 whose actionID is the text '0'; cases of
 * other schools or in other states do not count.
 */
const pendingOfTlx01 = async () =>
  ((await stand.client.control('GET', 'disciplines')).body as { schoolCode: string; actionID: string }[]).filter((c) => c.schoolCode === 'TLX01' && c.actionID === '0').length;

async function messagesFound(): Promise<unknown> {
  const { token } = await stand.signIn('demo.teacher', 'DemoTeacher1');
  const fields = { schoolCode: 'TLX01', creatorID: '1001', creatorRole: 'Teachers', msgType: '1,2,3', s: '' };
  const body = (await stand.client.call({ path: 'Messages', fields, token })).body as { messagelist?: unknown[] };
  // Without a list the body itself is returned, so a failed expectation shows the refusal. An
  // empty list still counts as 0.
  return body.messagelist?.length ?? body;
}

describe('bench hooks', () => {
  it('leaves exactly the pending cases asked for, down and up again, and adds with count', async () => {
    const before = await pendingOfTlx01();
    // More than 10 at the start, so that the first total below really has to remove cases.
    expect(before).toBeGreaterThan(10);
    // The totals go down, up and down again, ending at 3; the count of 2 after the loop adds to
    // that and gives 5.
    for (const total of [10, 500, 3]) {
      expect((await stand.client.control('POST', 'disciplinePending', { total })).status).toBe(200);
      expect(await pendingOfTlx01()).toBe(total);
    }
    await stand.client.control('POST', 'disciplinePending', { count: 2 });
    expect(await pendingOfTlx01()).toBe(5);
  });

  it('makes the messaging report find as many messages as asked, and a bad count the usual 120', async () => {
    expect(await messagesFound()).toBe(120);
    await stand.client.control('POST', 'reportMessagesFound', { count: 2000 });
    expect(await messagesFound()).toBe(2000);
    // Sent after 2000 on purpose: a bad count must bring back 120, not keep the last good number.
    await stand.client.control('POST', 'reportMessagesFound', { count: -1 });
    expect(await messagesFound()).toBe(120);
  });
});
