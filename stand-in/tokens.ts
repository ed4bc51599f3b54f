import { randomBytes } from 'node:crypto';
import type { Country } from '../src/modules/globalList/editions';
import { defaultTokenTtlSeconds } from './settings';

export interface TokenRecord {
  readonly token: string;
  readonly country: Country;
  /** Last second (Unix) in which the token is accepted. */
  expiresAt: number;
  /** Set by a sign-in made with this token, for resources that need the signed-in user. */
  userId?: number | string;
  /** The school that sign-in chose, for resources whose requests name none. */
  schoolCode?: string;
}

export type TokenCheck = { status: 'ok'; record: TokenRecord } | { status: 'expired' } | { status: 'invalid' };

export class TokenStore {
  private readonly records = new Map<string, TokenRecord>();
  ttlSeconds = defaultTokenTtlSeconds;

  issue(country: Country, nowSeconds: number): TokenRecord {
    const record: TokenRecord = { token: randomBytes(16).toString('hex'), country, expiresAt: nowSeconds + this.ttlSeconds };
    this.records.set(record.token, record);
    return record;
  }

  /** The app still sends a token in its expiry second, so that second is still accepted. */
  check(token: string, country: Country, nowSeconds: number): TokenCheck {
    const record = token ? this.records.get(token) : undefined;
    if (!record || record.country !== country) return { status: 'invalid' };
    return record.expiresAt < nowSeconds ? { status: 'expired' } : { status: 'ok', record };
  }

  expireAll(nowSeconds: number): void {
    for (const record of this.records.values()) record.expiresAt = Math.min(record.expiresAt, nowSeconds - 1);
  }

  forget(): void {
    this.records.clear();
  }

  get size(): number {
    return this.records.size;
  }

  reset(): void {
    this.forget();
    this.ttlSeconds = defaultTokenTtlSeconds;
  }
}
