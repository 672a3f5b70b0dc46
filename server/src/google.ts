import { createHmac } from 'node:crypto';

import type { Clock } from './clock';
import { digestsEqual, sha256 } from './security';

/** Who a Google access token speaks for. */
export interface GoogleIdentity {
  sub: string;
  email: string;
  name: string;
  /** Address of the account's picture, or null. */
  picture: string | null;
  /** Whether Google has verified that the account owns the address. */
  emailVerified: boolean;
}

/** Checks a Google access token; null means "not a token we accept". Never throws. */
export interface GoogleVerifier {
  verify(accessToken: string): Promise<GoogleIdentity | null>;
}

const DEV_PREFIX = 'mdg1';
const DEV_ISSUER = 'morvek-dev-google';

const b64url = (buf: Buffer): string => buf.toString('base64url');

/**
 * Development stand-in for Google Sign-In: /__dev/google-token issues tokens signed with
 * HMAC-SHA256 under a secret, and this verifier accepts exactly those. The web build of the app
 * asks it for a token where a phone would show Google's account picker.
 *
 * Token: "mdg1.<base64url JSON payload>.<base64url HMAC of the payload part>"; the payload
 * carries "email_verified" like Google's own answers, and an address not marked verified is
 * never linked to an account.
 */
export class DevGoogleIssuer implements GoogleVerifier {
  constructor(
    private readonly secret: Buffer,
    private readonly clock: Clock,
    private readonly ttlMs = 60 * 60 * 1000,
  ) {}

  issue(email: string, name: string, emailVerified = true): string {
    const now = this.clock.now();
    const normalised = email.trim().toLowerCase();
    const payload = {
      iss: DEV_ISSUER,
      sub: `dev-${sha256(normalised).toString('hex').slice(0, 24)}`,
      email: normalised,
      email_verified: emailVerified,
      name,
      iat: Math.floor(now / 1000),
      exp: Math.floor((now + this.ttlMs) / 1000),
    };
    const body = b64url(Buffer.from(JSON.stringify(payload), 'utf8'));
    return `${DEV_PREFIX}.${body}.${b64url(this.sign(body))}`;
  }

  async verify(accessToken: string): Promise<GoogleIdentity | null> {
    const parts = accessToken.split('.');
    if (parts.length !== 3 || parts[0] !== DEV_PREFIX) return null;
    const [, body, signature] = parts as [string, string, string];
    // Compared as text, so that no other spelling of the same bytes passes.
    if (!digestsEqual(Buffer.from(signature, 'utf8'), Buffer.from(b64url(this.sign(body)), 'utf8')))
      return null;
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (typeof payload !== 'object' || payload === null) return null;
    const p = payload as Record<string, unknown>;
    if (p.iss !== DEV_ISSUER || typeof p.sub !== 'string' || typeof p.email !== 'string') return null;
    if (typeof p.exp !== 'number' || p.exp * 1000 <= this.clock.now()) return null;
    return {
      sub: p.sub,
      email: p.email,
      name: typeof p.name === 'string' ? p.name : '',
      picture: null,
      emailVerified: p.email_verified === true,
    };
  }

  private sign(body: string): Buffer {
    return createHmac('sha256', this.secret).update(body, 'utf8').digest();
  }
}

export type Fetch = (
  url: string,
  init?: { headers?: Record<string, string>; signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  json(): Promise<unknown>;
}>;

export const GOOGLE_TOKENINFO_URL = 'https://oauth2.googleapis.com/tokeninfo';
export const GOOGLE_USERINFO_URL = 'https://openidconnect.googleapis.com/v1/userinfo';

/**
 * Production check of a Google access token, over HTTPS:
 * 1. tokeninfo tells whom the token was issued to: its "aud"/"azp" must be one of our OAuth
 *    client ids (a token minted for another app is refused), it must not have expired, and the
 *    e-mail must be verified;
 * 2. userinfo, called with the token, gives the name and picture (its "sub" must match).
 */
export class GoogleTokenVerifier implements GoogleVerifier {
  private readonly fetch: Fetch;
  private readonly timeoutMs: number;

  constructor(
    private readonly clientIds: readonly string[],
    options: { fetch?: Fetch; timeoutMs?: number } = {},
  ) {
    this.fetch = options.fetch ?? (globalThis.fetch as unknown as Fetch);
    this.timeoutMs = options.timeoutMs ?? 5000;
  }

  async verify(accessToken: string): Promise<GoogleIdentity | null> {
    if (this.clientIds.length === 0 || accessToken.length === 0 || accessToken.length > 4096) return null;
    try {
      const info = await this.getJson(
        `${GOOGLE_TOKENINFO_URL}?access_token=${encodeURIComponent(accessToken)}`,
      );
      if (!info) return null;
      const audience = [info.aud, info.azp].filter((v): v is string => typeof v === 'string');
      if (!audience.some((a) => this.clientIds.includes(a))) return null;
      const expiresIn = Number(info.expires_in);
      if (!Number.isFinite(expiresIn) || expiresIn <= 0) return null;
      if (typeof info.sub !== 'string' || typeof info.email !== 'string') return null;
      if (info.email_verified !== 'true' && info.email_verified !== true) return null;

      const profile = await this.getJson(GOOGLE_USERINFO_URL, { Authorization: `Bearer ${accessToken}` });
      const sameUser = profile !== null && profile.sub === info.sub;
      return {
        sub: info.sub,
        email: info.email,
        name: sameUser && typeof profile.name === 'string' ? profile.name : '',
        picture:
          sameUser && typeof profile.picture === 'string' && profile.picture.startsWith('https://')
            ? profile.picture
            : null,
        emailVerified: true,
      };
    } catch {
      return null;
    }
  }

  private async getJson(
    url: string,
    headers: Record<string, string> = {},
  ): Promise<Record<string, unknown> | null> {
    const res = await this.fetch(url, { headers, signal: AbortSignal.timeout(this.timeoutMs) });
    if (!res.ok) return null;
    const body = await res.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  }
}
