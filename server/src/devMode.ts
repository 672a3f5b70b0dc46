import { isIP } from 'node:net';

/** The part of the environment the development rule reads. */
export interface DevEnv {
  NODE_ENV?: string | undefined;
}

/** Whether an address (as given to listen, or as a socket reports it) only accepts this machine. */
export function isLoopback(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  if (h === 'localhost') return true;
  if (isIP(h) === 4) return h.startsWith('127.');
  if (h === '::1' || h === '0:0:0:0:0:0:0:1') return true;
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(h);
  return mapped !== null && (mapped[1] as string).startsWith('127.');
}

/**
 * The one rule for everything development-only (the /__dev/* routes, the development Google
 * issuer, the test switch that lifts the limits): only on a server that listens on a loopback
 * address, and never under NODE_ENV=production. The outbox hands out reset PINs and the issuer
 * signs a Google identity for any address, so anyone who can reach such a server owns every account.
 */
export function devRoutesAllowed(host: string | null | undefined, env: DevEnv): boolean {
  if (env.NODE_ENV === 'production') return false;
  return typeof host === 'string' && isLoopback(host);
}
