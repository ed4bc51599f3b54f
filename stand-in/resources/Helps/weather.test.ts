// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../../testing/running';

const stand = runningStandIn();

/**
 * Signs in first, so `user` decides whose token is sent while `fields` decide whom the request
 * claims to be; the refusal cases play one against the other.
 */
const ask = async (user: string, password: string, action: string, fields: Record<string, string>) => {
  const { token } = await stand.signIn(user, password);
  return (await stand.client.call({ path: 'Helps', action, token, fields })).body as Record<string, unknown>;
};

describe('weather and the lightning alarm', () => {
  it('keeps the alarm state per school and lets only its teachers and staff switch it', async () => {
    const teacher = { creatorID: '1511', creatorRole: 'Teachers', schoolCode: 'TLX01' };
    expect(await ask('demo.news', 'DemoNews1', 'alarmsystem', { ...teacher, alarmRequest: '1' })).toMatchObject({ alarmsystem: { devicePOWERON: 1 } });
    const student = { creatorID: '1502', creatorRole: 'Students', schoolCode: 'TLX01' };
    // '99' only reads. The 1 seen by this student was set by the teacher's call above, which shows
    // that the state belongs to the school and not to the account.
    expect(await ask('demo.weather', 'DemoWeather1', 'alarmsystem', { ...student, alarmRequest: '99' })).toMatchObject({ alarmsystem: { devicePOWERON: 1 } });
    // The same student sending '0' asks for a switch, and that is refused.
    expect(await ask('demo.weather', 'DemoWeather1', 'alarmsystem', { ...student, alarmRequest: '0' })).toMatchObject({ reqstatus: 0, code: 6 });
  });

  // The first row sends 1001 with the token of user 1511; the second names the right user with a
  // school that is not theirs.
  it.each([
    ['another user than the token', 'demo.news', 'DemoNews1', { creatorID: '1001', creatorRole: 'Teachers', schoolCode: 'TLX01' }],
    ['a school not the user', 'demo.news', 'DemoNews1', { creatorID: '1511', creatorRole: 'Teachers', schoolCode: 'TLX02' }],
  ])('refuses %s', async (_name, user, password, fields) => {
    expect(await ask(user, password, 'psicheck', fields)).toMatchObject({ reqstatus: 0, code: 6 });
  });

  it('answers a school without its own forecast as unknown, without a remote alarm', async () => {
    // An empty school code passes the school check and finds no forecast, so the placeholder comes
    // back.
    const body = await ask('demo.teacher', 'DemoTeacher1', 'lightningcheck', { creatorID: '1001', creatorRole: 'Teachers', schoolCode: '' });
    expect(body).toMatchObject({ lightning: { SForecast: 'Unknown', SRemotedevice: 0 } });
  });
});
