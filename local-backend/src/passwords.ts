import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

/** "scrypt$salt$key", salt and key in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(password, salt));
}

export async function verifyPassword(stored: string | undefined, password: unknown): Promise<boolean> {
  const [prefix, salt, key] = (stored ?? '').split('$');
  if (prefix !== PREFIX || !salt || !key || typeof password !== 'string') return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const seeded = new Map<string, string>();

/**
 * The hash of a seeded account's password. Every reset of the data reseeds the accounts, so each is hashed
 * once per process and its hash reused; each account has a salt of its own.
 */
export function seededHash(account: string, password: string): string {
  const key = `${account}\n${password}`;
  let hash = seeded.get(key);
  if (!hash) {
    const salt = randomBytes(16);
    hash = format(salt, scryptSync(password, salt, KEY_LENGTH));
    seeded.set(key, hash);
  }
  return hash;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))));
}

function format(salt: Buffer, key: Buffer): string {
  return `${PREFIX}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}
