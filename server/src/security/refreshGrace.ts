import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

export type TokenPair = {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
};

// A rotated refresh token keeps the pair that replaced it for the grace window, so that a repeat
// of it on any process gets the same pair. The pair is stored sealed with a key that only the
// rotated token gives (tokens themselves are stored as hashes of another derivation): the store
// alone never yields a usable token.
const keyOf = (refreshToken: string) =>
  createHash('sha256').update('refresh grace\0').update(refreshToken).digest();

/** The pair, sealed with the rotated token's key: "iv.tag.ciphertext" in base64url. */
export function sealSuccessor(refreshToken: string, pair: TokenPair): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyOf(refreshToken), iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), sealed].map((b) => b.toString('base64url')).join('.');
}

/** The pair sealed by `sealSuccessor` with the same token; undefined when it does not open. */
export function openSuccessor(refreshToken: string, sealed: string): TokenPair | undefined {
  const [iv, tag, data] = sealed.split('.').map((p) => Buffer.from(p, 'base64url'));
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyOf(refreshToken), iv);
    decipher.setAuthTag(tag);
    const text = Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
    return JSON.parse(text) as TokenPair;
  } catch {
    return undefined;
  }
}
