// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../testing/running';

/**
 * Started once and shared by the tests below; signing in gives them their tokens.
 */
const stand = runningStandIn();

const signedInToken = async (user: string, password: string): Promise<string> => (await stand.signIn(user, password)).token;

interface PageBody {
  reqstatus: number;
  code?: number;
  notifications: { count: number; notifications: { title: string }[] };
}

/**
 * The page text `p` holds size and number, as in "10|3". The cast is unchecked, so a body of
 * another shape shows up only in the expectations.
 */
const page = (token: string, p: string, fields: Record<string, string>) =>
  stand.client.call({ path: `Notifications/?p=${p}`, token, fields }).then((answer) => answer.body as unknown as PageBody);

describe('notifications by page', () => {
  // With 25 rows in pages of 10, page 3 starts at row 21 and holds 5, and page 4 is empty, so its
  // first title is undefined. Expected titles are cut to nine characters, as "Notice 21" is.
  it.each([
    ['10|1', 10, 'A short t'],
    ['10|3', 5, 'Notice 21'],
    ['10|4', 0, undefined],
  ])('page %s of 25 holds %i rows', async (p, rows, firstTitle) => {
    const token = await signedInToken('demo.switcher', 'DemoSwitch1');
    const body = await page(token, p, { userID: '1101', schoolcode: 'TLX01' });
    expect(body.notifications.count).toBe(25);
    expect(body.notifications.notifications).toHaveLength(rows);
    expect(body.notifications.notifications[0]?.title.slice(0, 9)).toBe(firstTitle);
  });

  it("lists only the school named by the lower-case schoolcode", async () => {
    const token = await signedInToken('demo.switcher', 'DemoSwitch1');
    expect((await page(token, '10|1', { userID: '1101', schoolcode: 'TLX02' })).notifications.count).toBe(2);
    // The camel-case spelling is not read as the school, so the count is 0 although TLX01 holds
    // 25.
    expect((await page(token, '10|1', { userID: '1101', schoolCode: 'TLX01' })).notifications.count).toBe(0);
  });

  it.each([
    ['another user', '1001'],
    ['no user', ''],
  ])('refuses %s than the one signed in', async (_name, userID) => {
    const token = await signedInToken('demo.switcher', 'DemoSwitch1');
    expect(await page(token, '10|1', { userID, schoolcode: 'TLX01' })).toMatchObject({ reqstatus: 0, code: 6 });
  });
});
