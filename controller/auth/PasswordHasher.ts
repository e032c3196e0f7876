import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// scrypt with a per-password salt; the stored form is "scrypt$<salt>$<hash>", both base64url.
// Requests hash in the thread pool (`hashPassword`, `verifyPassword`), so a run of logins never holds
// up the other requests; the synchronous forms are for the start, before any request is served.
const KEY_LENGTH = 32;

const derive = (password: string, salt: Buffer, length: number): Promise<Buffer> =>
  new Promise((resolve, reject) => scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))));

const stored = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;

function parse(form: string): { salt: Buffer; expected: Buffer } | undefined {
  const [scheme, salt, hash] = form.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return undefined;
  return { salt: Buffer.from(salt, 'base64url'), expected: Buffer.from(hash, 'base64url') };
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await derive(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, form: string): Promise<boolean> {
  const parsed = parse(form);
  if (!parsed) return false;
  return timingSafeEqual(await derive(password, parsed.salt, parsed.expected.length), parsed.expected);
}

/** Only while the controller starts. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH));
}

/** Only while the controller starts. */
export function verifyPasswordSync(password: string, form: string): boolean {
  const parsed = parse(form);
  return !!parsed && timingSafeEqual(scryptSync(password, parsed.salt, parsed.expected.length), parsed.expected);
}

export function randomPassword(): string {
  return randomBytes(12).toString('base64url');
}
