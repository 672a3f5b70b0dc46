import { hash, verify } from '@node-rs/argon2';
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/**
 * argon2id with t=2, m=19 MiB, p=1 (the library's default algorithm is argon2id;
 * the parameters are spelled out so a change of defaults cannot weaken them).
 */
export const PASSWORD_HASH_OPTIONS = { memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;

export function hashPassword(password: string): Promise<string> {
  return hash(password, PASSWORD_HASH_OPTIONS);
}

export async function verifyPassword(stored: string | null, password: string): Promise<boolean> {
  if (stored === null) {
    // Same work for an account without a password, so timing does not tell them apart.
    await verify(await dummyHash(), password).catch(() => false);
    return false;
  }
  try {
    return await verify(stored, password);
  } catch {
    return false;
  }
}

let dummy: Promise<string> | null = null;
/** A hash to verify against when there is no account, so a wrong e-mail costs as much as a wrong password. */
export function dummyHash(): Promise<string> {
  dummy ??= hashPassword(randomBytes(16).toString('hex'));
  return dummy;
}

/** 256 random bits, hex. */
export function newAuthCode(): string {
  return randomBytes(32).toString('hex');
}

export function sha256(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

/** Constant-time equality of two digests; different lengths are simply unequal. */
export function digestsEqual(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Six decimal digits from the operating system's random source. */
export function newPin(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A PIN is kept as HMAC-SHA256 under a server secret, bound to the address it was sent to. */
export function pinDigest(secret: Buffer, email: string, pin: string): Buffer {
  return createHmac('sha256', secret).update(`${email}\n${pin}`, 'utf8').digest();
}

export function randomSecret(): Buffer {
  return randomBytes(32);
}
