import { describe, expect, it, vi } from 'vitest';
import { editions, countries, type Country, type Environment } from './editions';
import { buildSettingsFor, isThermometerName, pdfEndpointFor, remoteSettings, settings, versionText } from './settings';
import * as published from './index';

const builds = countries.flatMap((country) => (['live', 'staging'] as Environment[]).map((env) => [country, env] as [Country, Environment]));

describe('build modes', () => {
  it.each([
    ['sgp', 'live', ' (S)', 'en'],
    ['sgp', 'staging', ' (S TEST)', 'en'],
    ['mys', 'live', ' (M)', 'en'],
    ['mys', 'staging', ' (M TEST)', 'en'],
    ['idn', 'live', ' (I)', 'id'],
  ] as const)('%s %s shows the suffix %j and starts in %s', (country, env, suffix, lang) => {
    const built = buildSettingsFor(editions[country], env);
    expect(built.appSystemVersionCountry).toBe(suffix);
    expect(built.appCountryLang).toBe(lang);
    expect(versionText(true, built)).toBe(`v3.9.8${suffix}`);
  });

  it('shows the build suffix between version and edition on the first screens only', () => {
    const built = buildSettingsFor(editions.sgp, 'live', { appSystemBuild: '.1' });
    expect(versionText(true, built)).toBe('v3.9.8.1 (S)');
    expect(versionText(false, built)).toBe('v3.9.8 (S)');
  });

  it('names the card pages under their base, and none without one', () => {
    expect(buildSettingsFor(editions.sgp, 'live', { cardPagesURL: '/pages/' })).toMatchObject({
      feePaymentPageURL: '/pages/fee-card', feeReturnPageURL: '/pages/fee-return', shopPaymentPageURL: '/pages/shop-payment', shopReceiptPageURL: '/pages/shop-receipt',
    });
    expect(buildSettingsFor(editions.sgp, 'live')).toMatchObject({ feePaymentPageURL: '', shopReceiptPageURL: '' });
  });

  it('picks the Singapore analytics id by environment', () => {
    expect(buildSettingsFor(editions.sgp, 'live').appCountryMobileGA).not.toBe(buildSettingsFor(editions.sgp, 'staging').appCountryMobileGA);
  });

  it('defaults to the Singapore live build', () => {
    expect(settings).toMatchObject({ appCountry: 'sgp', appCountryCode: 'SG', appEnvLive: true, appSystemVersion: '3.9.8' });
    expect(remoteSettings.default_country).toBe('sgp');
  });
});

describe('secrets stay out of the published settings', () => {
  it.each(builds)('%s %s settings hold no pass phrase, identity or key', (country, env) => {
    const text = JSON.stringify(buildSettingsFor(editions[country], env));
    for (const secret of Object.values(editions[country].secrets)) expect(text).not.toContain(secret);
  });

  it('the screens\' entry point does not hand out the edition record or the client settings', () => {
    expect(published).not.toHaveProperty('edition');
    expect(published).not.toHaveProperty('remoteSettings');
    const exported = JSON.stringify(Object.values(published).filter((v) => typeof v !== 'function'));
    for (const secret of Object.values(editions.sgp.secrets)) expect(exported).not.toContain(secret);
  });
});

describe('isThermometerName', () => {
  it.each([
    ['Rycom-01', true],
    ['BT JXB_22', true],
    ['thermoRycom', true],
    ['rycom', false],
    ['JXB-22', false],
    ['', false],
    [null, false],
  ])('%j: %s', (name, expected) => {
    expect(isThermometerName(name)).toBe(expected);
  });
});

describe('where uploads go', () => {
  it.each([
    [undefined, true, 'https://api.talvix.sg'],
    ['/api/sgp/', true, '/api/sgp'],
    ['https://uploads.example.org/', true, 'https://uploads.example.org'],
    ['http://uploads.example.org', true, 'https://api.talvix.sg'],
    ['http://127.0.0.1:8100', false, 'http://127.0.0.1:8100'],
    ['//evil.example', true, 'https://api.talvix.sg'],
    ['javascript:alert(1)', false, 'https://api.talvix.sg'],
  ])('a build naming %j (live %s) uploads to %j', (override, live, address) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(pdfEndpointFor('https://api.talvix.sg', live, override)).toBe(address);
  });
});
