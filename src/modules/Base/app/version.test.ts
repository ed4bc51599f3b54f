/*
 * Pins the update-notice rules with tables of cases: how two version texts rank, which server
 * records give a notice and with which controls, and which store link each platform gets. The
 * cases run on plain values, without a screen or a server call, and the noticeFor cases use 3.9.8
 * as the app's own version.
 */
import { describe, expect, it } from 'vitest';
import { noticeFor, versionCompare, type StoreLinks } from './version';

const links: StoreLinks = {
  playStoreLink: 'https://play.example/web',
  appStoreLink: 'https://apps.example/web',
  playStoreLinkMobile: 'market://details?id=talvix',
  appStoreLinkMobile: 'itms-apps://talvix',
};

describe('versionCompare', () => {
  // Parts compare as numbers: 3.10.0 beats 3.9.8 because 10 is above 9, where a text comparison
  // would rank it lower. Empty or garbled text becomes the single part 0 and loses to 3 at once.
  it.each([
    ['3.9.9', '3.9.8', 1],
    ['3.10.0', '3.9.8', 1],
    ['4', '3.9.8', 1],
    ['3.9.8', '3.9.8', 0],
    ['3.9', '3.9.0', 0],
    ['v3.9.8', '3.9.8', 0],
    ['3.9.7', '3.9.8', -1],
    ['3.9.8', '3.10', -1],
    ['', '3.9.8', -1],
    ['garbage', '3.9.8', -1],
  ] as const)('%s against %s gives %i', (a, b, expected) => {
    expect(versionCompare(a, b)).toBe(expected);
  });
});

describe('noticeFor', () => {
  const newer = { systemVersion: '3.9.9', systemTitle: 'New', systemMsg: 'Update <b>now</b>' };

  // Digits in text are parsed first; undefined and 'soon' give no number and fall back to type 1.
  it.each([
    [1, { closable: true, storeButtons: true }],
    [2, { closable: false, storeButtons: true }],
    [3, { closable: true, storeButtons: false }],
    ['1', { closable: true, storeButtons: true }],
    ['2', { closable: false, storeButtons: true }],
    [undefined, { closable: true, storeButtons: true }],
    ['soon', { closable: true, storeButtons: true }],
  ])('type %s of a newer version shows the notice %o', (systemType, controls) => {
    expect(noticeFor({ ...newer, systemType }, '3.9.8', 'Android', links)).toMatchObject({ title: 'New', message: 'Update <b>now</b>', ...controls });
  });

  // Type 0 silences even a newer version. A record without a version reads as part 0, thus older,
  // so even type 2 stays silent.
  it.each([
    ['type 0', { ...newer, systemType: 0 }],
    ['type "0"', { ...newer, systemType: '0' }],
    ['the same version', { ...newer, systemVersion: '3.9.8', systemType: 1 }],
    ['an older version', { ...newer, systemVersion: '3.9.7', systemType: 2 }],
    ['no version', { systemType: 2 }],
  ])('%s shows no notice', (_label, status) => {
    expect(noticeFor(status, '3.9.8', 'Android', links)).toBeUndefined();
  });

  it('shows no notice without a record', () => {
    expect(noticeFor(undefined, '3.9.8', 'Web', links)).toBeUndefined();
  });

  // A server link replaces only the running platform's own store link; on Web both server links
  // are ignored.
  it.each([
    ['Android', {}, { androidLink: links.playStoreLinkMobile, iosLink: links.appStoreLink }],
    ['Android', { systemURL: 'https://play.example/server' }, { androidLink: 'https://play.example/server', iosLink: links.appStoreLink }],
    ['iOS', {}, { androidLink: links.playStoreLink, iosLink: links.appStoreLinkMobile }],
    ['iOS', { systemURLIOS: 'https://apps.example/server' }, { androidLink: links.playStoreLink, iosLink: 'https://apps.example/server' }],
    ['Web', { systemURL: 'https://x.example/a', systemURLIOS: 'https://x.example/b' }, { androidLink: links.playStoreLink, iosLink: links.appStoreLink }],
  ])('on %s with %o each store opens %o', (platform, given, expected) => {
    expect(noticeFor({ ...newer, systemType: 2, ...given }, '3.9.8', platform, links)).toMatchObject(expected);
  });
});
