/*
 * Checks the envelope functions against known openssl output and against themselves. Stored cases
 * must decipher to their plain text and, given the same salt, be reproduced exactly, while fresh
 * envelopes must read back. The failure group then feeds a wrong pass phrase, damaged envelopes
 * and non-UTF-8 bytes, and expects CipherError.
 */
import { describe, expect, it } from 'vitest';
import { hexToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { cbc } from '@noble/ciphers/aes.js';
import { CipherError, decryptEnvelope, deriveKeyAndIv, encryptText, encryptToEnvelope, stringify } from './cipher';
import fixtures from './cipher.fixtures.json';

// Made once with `openssl enc -aes-256-cbc -md md5` (see `madeWith` in the file).
const cases = fixtures.cases.map((c) => [c.name, c] as const);

describe('cipher envelope against openssl', () => {
  it.each(cases)('deciphers the openssl output: %s', (_name, c) => {
    expect(decryptEnvelope(c.envelope, c.pass)).toBe(c.plain);
  });

  it.each(cases)('enciphers byte for byte as openssl does with the same salt: %s', (_name, c) => {
    const expected = JSON.parse(c.envelope) as { ct: string; iv: string; s: string };
    // The salt is the only random input, so taking it from the stored envelope makes key, IV and
    // cipher text repeatable.
    const ours = encryptText(c.plain, c.pass, hexToBytes(expected.s));
    expect(JSON.parse(stringify(ours))).toEqual(expected);
  });

  it.each(cases)('round-trips with a fresh salt: %s', (_name, c) => {
    const envelope = encryptToEnvelope(c.plain, c.pass);
    expect(Object.keys(JSON.parse(envelope))).toEqual(['ct', 'iv', 's']);
    // The IV is 16 bytes and the salt 8, hence 32 and 16 lower-case hex digits.
    expect(JSON.parse(envelope).iv).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(envelope).s).toMatch(/^[0-9a-f]{16}$/);
    expect(decryptEnvelope(envelope, c.pass)).toBe(c.plain);
  });

  it('uses a fresh salt each time', () => {
    expect(JSON.parse(encryptToEnvelope('x', 'p')).s).not.toBe(JSON.parse(encryptToEnvelope('x', 'p')).s);
  });
});

describe('cipher envelope failures', () => {
  const good = fixtures.cases[1];
  const envelope = JSON.parse(good.envelope) as { ct: string; iv: string; s: string };

  // The rows fail at different steps: bad Base64, bad hex and a missing `ct` stop in `parse`, a
  // missing salt stops in `decryptText`, and 20 bytes of cipher text are refused because CBC needs
  // whole 16-byte blocks.
  it.each([
    ['a wrong pass phrase', good.envelope, 'not-the-pass-phrase'],
    ['broken Base64', JSON.stringify({ ...envelope, ct: envelope.ct.slice(0, -3) + '*==' }), good.pass],
    ['a truncated cipher text', JSON.stringify({ ...envelope, ct: base64.encode(base64.decode(envelope.ct).slice(0, 20)) }), good.pass],
    ['no salt', JSON.stringify({ ct: envelope.ct }), good.pass],
    ['bad hex salt', JSON.stringify({ ...envelope, s: 'zz' }), good.pass],
    ['no cipher text', JSON.stringify({ s: envelope.s }), good.pass],
    ['not JSON', 'Salted__', good.pass],
    ['JSON that is not a record', '"text"', good.pass],
  ])('%s fails with CipherError, never with garbled text', (_name, text, pass) => {
    expect(() => decryptEnvelope(text, pass)).toThrow(CipherError);
  });

  // Key and padding are right here, so deciphering succeeds and only the strict UTF-8 decoder can
  // refuse the bytes.
  it('rejects deciphered bytes that are not UTF-8', () => {
    const salt = hexToBytes('0102030405060708');
    const { key, iv } = deriveKeyAndIv('p', salt);
    const ciphertext = cbc(key, iv).encrypt(new Uint8Array([0xff, 0xfe]));
    expect(() => decryptEnvelope(stringify({ ciphertext, iv, salt }), 'p')).toThrow(CipherError);
  });
});
