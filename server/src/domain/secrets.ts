import crypto from 'node:crypto';

/** 256 random bits as URL-safe text. */
export function newSecret(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Tokens are kept only as this digest, so a copy of the database signs nobody in. */
export function digest(text: string): string {
  return crypto.hash('sha256', text, 'hex');
}
