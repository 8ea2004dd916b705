/*
 * Hashes passwords with scrypt into one text that carries its own cost and salt, so verifyPassword
 * can derive the same key again from the stored text alone.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  // scrypt needs about 128 * cost * 8 bytes, 16 MiB at 16384; maxmem allows twice that plus 1 MiB,
  // since Node's fixed default would refuse higher costs.
  return new Promise((resolve, reject) =>
    scrypt(
      password,
      salt,
      KEY_LENGTH,
      { N: cost, r: 8, p: 1, maxmem: 256 * cost * 8 + 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    ),
  );
}

/** "scrypt$N$salt$hash", salt and hash in base64url. */
export async function hashPassword(password: string, cost = 16384): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return `scrypt$${cost}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, costText, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !costText || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64url');
  const key = await derive(password, Buffer.from(saltText, 'base64url'), Number(costText));
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Compared against when the login is unknown, so both cases take the same time.
let decoy: Promise<string> | null = null;
/**
 * Keeping the promise lets parallel first calls share one hash; the first call's cost holds for
 * later ones.
 */
export function decoyHash(cost: number): Promise<string> {
  decoy ??= hashPassword(randomBytes(12).toString('base64url'), cost);
  return decoy;
}
