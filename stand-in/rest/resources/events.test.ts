// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../server';
import { secondServerCredentials } from '../../../src/modules/globalList/settings';
import { createEventService } from '../../../src/modules/Event/eventService';

let standIn: StandIn;

async function tokenOf(appId: number): Promise<string> {
  const { username, password } = secondServerCredentials(appId);
  const response = await fetch(`${standIn.origin}/rest/pay/authentication`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ strategy: 'local', username, password }) });
  return String(((await response.json()) as { accessToken?: string }).accessToken);
}

const service = () => createEventService({ fetch: (i, init) => fetch(i, init), base: () => `${standIn.origin}/rest/events/` });
const body = (extra: Record<string, unknown> = {}) => ({
  creator_as_participant: false, description: 'd', end_time: '2027-04-01 23:59:59', location: '', name: 'New', owner_id: 1701,
  creator: '650000000000000000001701', participants: [{ user_id: '650000000000000000001003', role_id: 2 }], school_id: 1,
  send_time: '2027-04-01 00:00:00', start_time: '2027-04-01 00:00:00', type: '1', venue_type: '1', ...extra,
});

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, control: true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('event server stand-in', () => {
  it('lists the token\'s school with facilities filled in, and refuses another school or no token', async () => {
    const token = await tokenOf(1701);
    const rows = await fetch(`${standIn.origin}/rest/events/calendars?$populate[0][path]=facility&$limit=null`, { headers: { Authorization: token } }).then((r) => r.json());
    expect(rows.data.length).toBeGreaterThan(10);
    expect(rows.data.every((r: { school_id: number }) => r.school_id === 1)).toBe(true);
    expect(rows.data[0].facility).toMatchObject({ name: 'School Hall' });
    expect((await fetch(`${standIn.origin}/rest/events/calendars?school_id=2`, { headers: { Authorization: token } })).status).toBe(403);
    expect((await fetch(`${standIn.origin}/rest/events/calendars`)).status).toBe(401);
    expect((await fetch(`${standIn.origin}/rest/events/facility_venues?school=2`, { headers: { Authorization: token } })).status).toBe(403);
    expect((await service().getFacility(token, 1)).map((f) => f.name)).toEqual(['School Hall', 'Sports Field', 'Library']);
  });

  it('creates a valid event, listed on the next load', async () => {
    const token = await tokenOf(1701);
    const events = service();
    const created = (await events.postEvent(body({ facility: '6a0000000000000000000901' }), token)) as { _id: string; start_time: string };
    expect(created.start_time).toBe('2027-04-01T00:00:00.000Z');
    expect((await events.findAll(token, 1)).find((e) => e.ID === created._id)).toMatchObject({ EVENT_TITLE: 'New', ALL_DAY_EVENT: true, STARTDATE: '2027-04-01' });
  });

  it.each([
    ['type 3', { type: '3' }, /`type` \(3\) is more than maximum allowed value \(2\)/],
    ['no name', { name: '' }, /`name` is required/],
    ['no creator', { creator: undefined }, /`creator` is required/],
    ['a participant without a user', { participants: [{ role_id: 2 }] }, /`user_id` is required/],
  ])('refuses %s with the schema\'s message', async (_case, extra, message) => {
    const token = await tokenOf(1701);
    await expect(service().postEvent(body(extra), token)).rejects.toMatchObject({ status: 400, message: expect.stringMatching(message) });
  });

  it('refuses an event for another school or in another user\'s name', async () => {
    const token = await tokenOf(1701);
    await expect(service().postEvent(body({ school_id: 2 }), token)).rejects.toMatchObject({ status: 403 });
    await expect(service().postEvent(body({ creator: '650000000000000000001201' }), token)).rejects.toMatchObject({ status: 403 });
  });

  it('lets staff look up their school\'s users by app id, and a parent only their own', async () => {
    const staff = await tokenOf(1701);
    const found = await fetch(`${standIn.origin}/rest/pay/users/?id[$in]=[1003,1201]`, { headers: { Authorization: staff } }).then((r) => r.json());
    expect(found.data.map((u: { _id: string }) => u._id).sort()).toEqual(['650000000000000000001003', '650000000000000000001201']);
    const parent = await tokenOf(1002);
    expect((await fetch(`${standIn.origin}/rest/pay/users/?id[$in]=[1201]`, { headers: { Authorization: parent } })).status).toBe(403);
  });

  it('holds the bench schools\' many and few events, the many mostly after this month', async () => {
    const list = async (appId: number) => (await service().findAll(await tokenOf(appId), appId === 1702 ? 3 : 2));
    const now = new Date();
    const month = `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
    const many = await list(1702);
    expect(many).toHaveLength(1000);
    expect(many.filter((e) => e.STARTDATE.startsWith(month))).toHaveLength(300);
    expect(new Set(many.map((e) => e.ID)).size).toBe(1000);
    expect(await list(1703)).toHaveLength(10);
  });
});
