/*
 * Keeps the queries on users and their companies, with two helpers for phone numbers and picture
 * addresses. makeRepo prepares the statements once and wraps them in functions that put the
 * arguments into SQL order; usersRepo offers the result through perDb. Looking up an unknown user
 * gives undefined, while updating one changes nothing and reports nothing.
 */
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';

export type UserRow = {
  id: number;
  phone: string;
  user_name: string;
  email: string;
  head_portrait: string;
  remarks: string;
  company_id: number | null;
  password_hash: string | null;
  pay_password_hash: string | null;
  balance: number;
  failed_logins: number;
  frozen_until: number;
  created_at: number;
};

export type NewUser = {
  phone: string;
  userName: string;
  companyId: number | null;
  passwordHash: string | null;
  payPasswordHash: string | null;
  createdAt: number;
};

/**
 * The anchors demand the bare number: "13812345678" passes, "12812345678" or one with a +86 prefix
 * does not.
 */
const PHONE = /^1[3-9]\d{9}$/;

/** A mainland-China mobile number: 11 digits starting with 13 to 19. */
export function isPhone(text: unknown): text is string {
  // The type test comes first because a regular expression would turn a number into text and could
  // accept it.
  return typeof text === 'string' && PHONE.test(text);
}

/** Pictures kept as paths of this server are answered as full addresses. */
export function absoluteAddress(address: string, baseUrl: string): string {
  return address.startsWith('files/') ? `${baseUrl}${address}` : address;
}

/**
 * Derived from makeRepo, so a method added there shows up in the type by itself.
 */
export type UsersRepo = ReturnType<typeof makeRepo>;

function makeRepo(db: Db) {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?');
  const companyName = db.prepare<[number], { name: string }>('SELECT name FROM companies WHERE id = ?');
  const companyByName = db.prepare<[string], { id: number }>('SELECT id FROM companies WHERE name = ?');
  const addCompany = db.prepare<[string]>('INSERT INTO companies (name) VALUES (?)');
  // The @ names are filled from the properties of NewUser, so renaming a field there means
  // renaming it here too.
  const insert = db.prepare(
    `INSERT INTO users (phone, user_name, company_id, password_hash, pay_password_hash, created_at)
     VALUES (@phone, @userName, @companyId, @passwordHash, @payPasswordHash, @createdAt)`,
  );
  const setFailures = db.prepare<[number, number, number]>(
    'UPDATE users SET failed_logins = ?, frozen_until = ? WHERE id = ?',
  );
  // A new password also clears the failure count and the freeze; setPayPassword touches neither.
  const setPassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ?, failed_logins = 0, frozen_until = 0 WHERE id = ?',
  );
  const setPayPassword = db.prepare<[string, number]>('UPDATE users SET pay_password_hash = ? WHERE id = ?');
  const setProfile = db.prepare<[string, string, string, number]>(
    'UPDATE users SET email = ?, head_portrait = ?, remarks = ? WHERE id = ?',
  );

  return {
    byId: (id: number) => byId.get(id),
    byPhone: (phone: string) => byPhone.get(phone),
    // Null and an unknown id both give empty text.
    companyName: (id: number | null) => (id === null ? '' : (companyName.get(id)?.name ?? '')),
    /** The company of that name, created when missing. */
    companyId(name: string): number {
      const found = companyByName.get(name);
      return found ? found.id : Number(addCompany.run(name).lastInsertRowid);
    },
    create: (user: NewUser) => Number(insert.run(user).lastInsertRowid),
    // Stores the values as given; the caller works out the new count and the end of the freeze.
    setFailures: (id: number, failures: number, frozenUntil: number) => void setFailures.run(failures, frozenUntil, id),
    setPassword: (id: number, hash: string) => void setPassword.run(hash, id),
    setPayPassword: (id: number, hash: string) => void setPayPassword.run(hash, id),
    // Overwrites all three columns, so pass the current value for a field that should stay.
    setProfile: (id: number, email: string, headPortrait: string, remarks: string) =>
      void setProfile.run(email, headPortrait, remarks, id),
  };
}

export const usersRepo: (db: Db) => UsersRepo = perDb(makeRepo);
