import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

/**
 * The cipher envelope shared by the endpoint file, enciphered session entries
 * and enciphered payloads: OpenSSL's pass-phrase mode (EVP_BytesToKey with
 * MD5, one round, 8-byte salt) over AES-256-CBC with PKCS#7 padding, written
 * as JSON `{"ct": Base64, "iv": hex, "s": hex}`. It agrees byte for byte with
 * `openssl enc -aes-256-cbc -md md5`.
 */
export interface CipherParams {
  ciphertext: Uint8Array;
  iv?: Uint8Array;
  salt?: Uint8Array;
}

export class CipherError extends Error {
  override name = 'CipherError';
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** EVP_BytesToKey(MD5, 1 round): key = D1‖D2, iv = D3. */
export function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = encoder.encode(passphrase);
  const d1 = md5(concat(pass, salt));
  const d2 = md5(concat(d1, pass, salt));
  const d3 = md5(concat(d2, pass, salt));
  return { key: concat(d1, d2), iv: d3 };
}

export function encryptText(plain: string, passphrase: string, salt: Uint8Array = randomBytes(8)): CipherParams {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const ciphertext = cbc(key, iv).encrypt(encoder.encode(plain));
  return { ciphertext, iv, salt };
}

/** Fails on a wrong pass phrase (bad padding) or invalid UTF-8: never returns garbage. */
export function decryptText(params: CipherParams, passphrase: string): string {
  if (!params.salt || params.salt.length !== 8) throw new CipherError('salt missing or not 8 bytes');
  const { key, iv } = deriveKeyAndIv(passphrase, params.salt);
  let plain: Uint8Array;
  try {
    plain = cbc(key, iv).decrypt(params.ciphertext);
  } catch {
    throw new CipherError('cannot decipher (bad padding or length)');
  }
  try {
    return strictDecoder.decode(plain);
  } catch {
    throw new CipherError('deciphered bytes are not UTF-8');
  }
}

/** Envelope writing: `ct`, then `iv` and `s` whenever known. */
export function stringify(params: CipherParams): string {
  const envelope: Record<string, string> = { ct: base64.encode(params.ciphertext) };
  if (params.iv) envelope.iv = bytesToHex(params.iv);
  if (params.salt) envelope.s = bytesToHex(params.salt);
  return JSON.stringify(envelope);
}

/** Envelope reading; fails on anything that is not a well-formed envelope. */
export function parse(text: string): CipherParams {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    throw new CipherError('envelope is not JSON');
  }
  if (typeof envelope !== 'object' || envelope === null) throw new CipherError('envelope is not a record');
  const { ct, iv, s } = envelope as Record<string, unknown>;
  if (typeof ct !== 'string') throw new CipherError('envelope has no cipher text');
  try {
    return {
      ciphertext: base64.decode(ct),
      iv: typeof iv === 'string' ? hexToBytes(iv) : undefined,
      salt: typeof s === 'string' ? hexToBytes(s) : undefined,
    };
  } catch {
    throw new CipherError('envelope holds bad Base64 or hex');
  }
}

export function encryptToEnvelope(plain: string, passphrase: string): string {
  return stringify(encryptText(plain, passphrase));
}

export function decryptEnvelope(envelopeText: string, passphrase: string): string {
  return decryptText(parse(envelopeText), passphrase);
}
