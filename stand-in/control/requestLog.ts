import type { FieldRecord } from '../protocol/fields';

export interface LoggedRequest {
  kind: 'api' | 'endpoint-file' | 'rest';
  method: string;
  /** The resource ("Users"), the file name for the endpoint file, or the REST service. */
  path: string;
  action: string;
  rest: string[];
  country: string;
  /** As the stand-in understood them: an enciphered payload is shown deciphered. */
  fields: FieldRecord;
  /** The level the request named (0 none). */
  encrypted: number;
  /** Milliseconds since 1970. */
  time: number;
  /** REST only: whether an Authorization header came, and its base ("pay", "albums"). */
  authorized?: boolean;
  base?: string;
  /** Filled in once the answer has left. */
  answer?: { status: number; reqstatus?: number; code?: number; forced?: boolean; error?: string };
}

const MAX_ENTRIES = 2000;

/** Kept only when control is on: tests read it, a plain demo keeps nobody's fields. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
