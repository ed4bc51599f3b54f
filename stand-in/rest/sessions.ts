import { randomBytes } from 'node:crypto';

// Tokens of the second server: opaque, issued by `authentication`, accepted
// by both bases, bound to the second-server user who signed in.

export interface RestSession {
  token: string;
  /** The user's record id on the second server. */
  userId: string;
}

export class RestSessions {
  private readonly byToken = new Map<string, RestSession>();

  issue(userId: string): RestSession {
    const session = { token: randomBytes(24).toString('base64url'), userId };
    this.byToken.set(session.token, session);
    return session;
  }

  check(token: string | undefined): RestSession | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  reset(): void {
    this.byToken.clear();
  }
}
