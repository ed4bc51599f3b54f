import type { PushNotice } from '../types';

/** Reads the four routing members out of whatever the phone hands over; nothing else is kept. */
export function toPushNotice(data: unknown): PushNotice {
  const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    sourceType: asText(record.sourceType),
    sourceId: asText(record.sourceId),
    sourceIdOri: asText(record.sourceIdOri),
    title: asText(record.title),
  };
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
