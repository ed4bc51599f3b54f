/*
 * Pins the weather rules to literal inputs and results: PSI wording and picture, PM2.5 bands,
 * reading time, alarm state and forecast capitals.
 */
import { describe, expect, it } from 'vitest';
import { alarmState, capitalised, narrowCondition, pm25Band, psiPicture, readingTime } from './weatherRules';

describe('PSI', () => {
  // The first two ranges are cut to their upper end, while an unlisted one stays whole and has no
  // picture. Letter case counts: "Very unhealthy" has picture 4, "Very Unhealthy" none.
  it.each([
    ['Unhealthy to Very unhealthy', 'Very unhealthy', 4],
    ['Good to Moderate', 'Moderate', 2],
    ['Good', 'Good', 1],
    ['Very Unhealthy', 'Very Unhealthy', undefined],
    ['Hazardous to Extreme', 'Hazardous to Extreme', undefined],
  ])('%s shows %s with picture %s', (received, shown, picture) => {
    expect(narrowCondition(received)).toBe(shown);
    expect(psiPicture(narrowCondition(received))).toBe(picture);
  });
});

describe('PM2.5 bands', () => {
  // Bands run between whole numbers, so 55.5 lies between 55 and 56 and has none. Numeric text
  // counts, but an empty text is not read as 0.
  it.each([
    [0, 'Normal'], [55, 'Normal'], [56, 'Elevated'], [150, 'Elevated'], [151, 'High'], [250, 'High'], [251, 'Very High'],
    ['260', 'Very High'], [55.5, undefined], [150.5, undefined], [-1, undefined], ['abc', undefined], ['', undefined],
  ])('%s is %s', (value, band) => {
    expect(pm25Band(value)?.name).toBe(band);
  });

  it('writes the reading time as day, short month, year and hour', () => {
    // Minutes and seconds are left out, and hour 12 is written as 12pm.
    expect(readingTime('20161230120000')).toBe('30 Dec 2016 12pm');
    expect(readingTime('20270101090000')).toBe('1 Jan 2027 9am');
    expect(readingTime('2016')).toBe('');
  });
});

describe('lightning alarm', () => {
  // Power decides first; the online value matters only when power is 0 or empty. In no row are
  // both switches enabled.
  it.each([
    ['power 1 enables only Switch Off, whatever online says', { devicePOWERON: 1, deviceONLINE: 0 }, 'lightning_status_remote_2', false, true],
    ['power 0, online 0, device 1 is OFFLINE', { devicePOWERON: '0', deviceONLINE: '', RecoDeviceStatus: '1' }, 'lightning_status_remote_1', false, false],
    ['power 0 is OFF', { devicePOWERON: 0, deviceONLINE: 1, RecoDeviceStatus: '4' }, 'lightning_status_remote_3', true, false],
    ['an empty power counts as 0', { devicePOWERON: '', deviceONLINE: 1 }, 'lightning_status_remote_3', true, false],
    ['another power value is a remote error', { devicePOWERON: 2 }, 'lightning_status_remote_4', false, false],
    ['a text power value is a remote error', { devicePOWERON: 'on' }, 'lightning_status_remote_4', false, false],
  ])('%s', (_name, reply, statusKey, canSwitchOn, canSwitchOff) => {
    expect(alarmState(reply)).toEqual({ statusKey, canSwitchOn, canSwitchOff });
  });

  it('capitalises each word of a forecast', () => {
    // The rest of each word is lowered, and the double space is kept.
    expect(capitalised('thundery SHOWERS  in the afternoon')).toBe('Thundery Showers  In The Afternoon');
  });
});
