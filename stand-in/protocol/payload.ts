/*
 * Turns an enciphered request into plain fields and an answer into its enciphered form, both with
 * the remotePass of the country's edition. `decipherFields` returns the fields together with a
 * level, and `answerIsEnciphered` reads from that level whether the answer is to go through
 * `encipherAnswer` as well.
 */
import { decryptEnvelope, encryptToEnvelope } from '../../src/lib/orv/remote/cipher';
import { editions, type Country } from '../../src/modules/globalList/editions';
import type { FieldRecord, FieldValue } from './fields';

export const ENCIPHERED_MEMBER = 'decryptfirst';
export const LEVEL_MEMBER = 'encrypted';

/** Level 1 enciphers the request only, 2 both ways, 3 the answer only; anything else none. */
export function levelOf(value: FieldValue | undefined): number {
  // Lists go out here too, as Number([2]) would be 2 and pass for a level.
  if (value === undefined || value === null || typeof value === 'object') return 0;
  const level = Number(value);
  return level === 1 || level === 2 || level === 3 ? level : 0;
}

export const answerIsEnciphered = (level: number) => level === 2 || level === 3;

export class UndecipherableRequest extends Error {
  override name = 'UndecipherableRequest';
}

function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Replaces `decryptfirst` by the fields it holds. The level sent beside it
 * decides how the answer travels; without one, the level inside counts.
 */
export function decipherFields(fields: FieldRecord, country: Country): { fields: FieldRecord; level: number } {
  const envelope = fields[ENCIPHERED_MEMBER];
  if (envelope === undefined) return { fields, level: levelOf(fields[LEVEL_MEMBER]) };
  if (typeof envelope !== 'string') throw new UndecipherableRequest('decryptfirst is not a text');
  let inner: unknown;
  try {
    inner = JSON.parse(decryptEnvelope(envelope, editions[country].secrets.remotePass));
  } catch {
    throw new UndecipherableRequest('decryptfirst cannot be deciphered or parsed');
  }
  if (!isRecord(inner)) throw new UndecipherableRequest('decryptfirst does not hold a record');
  const { [ENCIPHERED_MEMBER]: _envelope, ...outer } = fields;
  // Inner fields win over outer ones of the same name.
  const merged: FieldRecord = { ...outer, ...inner };
  // The level is read from `outer`, since in `merged` an inner level would already have replaced
  // it. Only a missing or null outer level falls back: outer 0 with inner 2 gives 0.
  const level = levelOf(outer[LEVEL_MEMBER] ?? inner[LEVEL_MEMBER]);
  return { fields: merged, level };
}

export function encipherAnswer(answer: unknown, country: Country): { decryptfirst: string } {
  return { decryptfirst: encryptToEnvelope(JSON.stringify(answer), editions[country].secrets.remotePass) };
}
