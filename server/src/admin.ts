/*
 * Carries out operator commands on an open database and returns the text to print. Options arrive
 * as raw strings and are checked before anything is written; a refused one is thrown as an
 * `AdminError`. Amounts are handled in cents from parsing until they are formatted for the reply.
 * Point grants go through one shared helper, which relies on its caller for the transaction. The
 * reset differs from the rest: it drops the tables, applies the schema and seeds, in that order.
 */
import type { Db } from './db/open';
import { applySchema } from './db/open';
import { isPayPassword, isStrongPassword } from './domain/account';
import { CARD_KIND_TABLE, grantCards } from './domain/cards';
import { formatAmount, parseAmount } from './domain/money';
import { shipOrder as shipPaidOrder } from './domain/orders';
import { ApiError } from './domain/refusal';
import type { Services } from './domain/services';
import { shopRepo } from './domain/shop';
import { isPhone, usersRepo } from './domain/users';
import { parseId } from './http/params';
import { seedDatabase, type SeedConfig } from './seed';
import { COMPANY_NAME } from './seed/accounts';

/** A refusal of an operator command: printed as it stands, nothing changed. */
export class AdminError extends Error {}

/**
 * Absent and empty differ: a missing password is stored as a null hash, while an empty string
 * counts as given and must pass the check.
 */
export type UserAddInput = {
  phone?: string;
  password?: string;
  payPassword?: string;
  points?: string;
  name?: string;
  company?: string;
};

/**
 * All refusals, the duplicate phone included, come before the transaction, so a refused command
 * leaves no user or grant behind.
 */
export function addUser(db: Db, services: Services, input: UserAddInput): string {
  const phone = input.phone ?? '';
  if (!isPhone(phone))
    throw new AdminError(`--phone must be a mainland-China mobile number (11 digits from 13 to 19), got "${phone}"`);
  if (input.password !== undefined && !isStrongPassword(input.password)) {
    // Unlike the phone refusal, this message does not repeat the value, which would put a password
    // on the screen.
    throw new AdminError('--password must have at least 8 characters with a letter and a digit');
  }
  if (input.payPassword !== undefined && !isPayPassword(input.payPassword))
    throw new AdminError('--pay-password must be 6 digits');
  // Only the exact text "0" or a missing option means no points; other spellings go through
  // `parseAmount`, and its null is refused below.
  const points = input.points === undefined || input.points === '0' ? 0 : parseAmount(input.points);
  if (points === null)
    throw new AdminError(`--points must be an amount with at most two decimals, got "${input.points}"`);
  const users = usersRepo(db);
  if (users.byPhone(phone)) throw new AdminError(`a user with phone ${phone} exists already`);
  const company = input.company?.trim() || COMPANY_NAME;
  // A blank name falls back to the last four digits: 13800000004 becomes 员工0004.
  const name = input.name?.trim() || `员工${phone.slice(-4)}`;

  // `db.transaction` returns a function, and the trailing `()` runs it. A throw inside rolls back
  // the user together with the first grant. better-sqlite3 transactions are synchronous, so
  // nothing in the callback may await.
  db.transaction(() => {
    const id = users.create({
      phone,
      userName: name,
      companyId: users.companyId(company),
      passwordHash: input.password === undefined ? null : services.passwords.hash(input.password),
      payPasswordHash: input.payPassword === undefined ? null : services.passwords.hash(input.payPassword),
      createdAt: services.now(),
    });
    if (points > 0) grantTo(services, id, points, '福利积分', company);
  })();
  return [
    `added user ${phone} (${name}, ${company})`,
    `  login password: ${input.password === undefined ? 'none (sign in by SMS code, then set one)' : 'set'}`,
    `  pay password: ${input.payPassword === undefined ? 'none' : 'set'}`,
    `  points: ${formatAmount(points).toFixed(2)}`,
  ].join('\n');
}

/** A grant as every command writes it: the distribution record and its message. */
export function grantTo(services: Services, userId: number, cents: number, title: string, company: string) {
  // No transaction is opened here. Callers wrap the call in one, so that the credit and its
  // message are kept or rolled back together.
  services.ledger.credit(userId, cents, { kind: 'distribution', title, accountName: company });
  services.messages.add(userId, {
    type: 'distribution',
    title: `${title}已到账`,
    content: `${company}为您发放${title}`,
    money: cents,
  });
}

export function grantPoints(
  db: Db,
  services: Services,
  input: { phone?: string; amount?: string; title?: string },
): string {
  const phone = input.phone ?? '';
  if (!isPhone(phone)) throw new AdminError(`--phone must be a mainland-China mobile number, got "${phone}"`);
  const cents = parseAmount(input.amount);
  if (cents === null)
    throw new AdminError(`--amount must be a positive amount with at most two decimals, got "${input.amount ?? ''}"`);
  const users = usersRepo(db);
  const user = users.byPhone(phone);
  if (!user) throw new AdminError(`no user with phone ${phone}`);
  const company = users.companyName(user.company_id) || COMPANY_NAME;
  db.transaction(() => grantTo(services, user.id, cents, input.title?.trim() || '福利积分', company))();
  // The balance is read after the transaction has committed, so it includes this grant.
  return `granted ${formatAmount(cents).toFixed(2)} points to ${phone} (${user.user_name}); balance now ${formatAmount(services.ledger.balance(user.id)).toFixed(2)}`;
}

export function shipOrder(db: Db, services: Services, input: { id?: string; logistics?: string }): string {
  const id = parseId(input.id);
  if (id === null) throw new AdminError(`--id must be an order id, got "${input.id ?? ''}"`);
  // When left out, it is passed on as undefined and the number printed is the one `shipPaidOrder`
  // returns. A blank value trims to "" and fails the pattern.
  const logistics = input.logistics?.trim();
  if (logistics !== undefined && !/^[A-Za-z0-9-]{4,40}$/.test(logistics))
    throw new AdminError('--logistics must be 4 to 40 letters, digits or "-"');
  try {
    const shipped = shipPaidOrder(db, services, id, logistics);
    return `shipped order ${id} (${shipped.orderNo}) with logistics number ${shipped.logisticsNo}`;
  } catch (error) {
    // Only domain refusals become operator messages; other errors go on unchanged, so a real
    // failure keeps its type and stack.
    if (error instanceof ApiError) throw new AdminError(`order ${id}: ${error.message}`);
    throw error;
  }
}

export function grantCardsTo(
  db: Db,
  services: Services,
  input: { phone?: string; type?: string; count?: string },
): string {
  const phone = input.phone ?? '';
  if (!isPhone(phone)) throw new AdminError(`--phone must be a mainland-China mobile number, got "${phone}"`);
  const kinds = Object.keys(CARD_KIND_TABLE).join(', ');
  // The pattern comes first because `Number('')` is 0 and `Number('1e1')` is 10. Bad text becomes
  // NaN, which finds no entry in the table and so meets the same refusal as an unknown kind.
  const cardType = /^\d{1,2}$/.test(input.type ?? '') ? Number(input.type) : NaN;
  const kind = CARD_KIND_TABLE[cardType];
  if (!kind) throw new AdminError(`--type must be a card kind (${kinds}), got "${input.type ?? ''}"`);
  // Missing means 1, and malformed text becomes 0 so that the range check below refuses it: "07"
  // gives 7, "51" fails the range, and "100" fails the two-digit pattern.
  const count = input.count === undefined ? 1 : /^\d{1,2}$/.test(input.count) ? Number(input.count) : 0;
  if (count < 1 || count > 50)
    throw new AdminError(`--count must be a whole number from 1 to 50, got "${input.count}"`);
  const user = usersRepo(db).byPhone(phone);
  if (!user) throw new AdminError(`no user with phone ${phone}`);
  const ids = grantCards(db, services.messages, user.id, services.now(), cardType, count);
  return `granted ${count} ${kind.name} (kind ${cardType}${kind.type === 2 ? ', gift coupon' : ''}) to ${phone}: card ids ${ids.join(', ')}`;
}

/** An unpaid payment record of the platform's shopping page, for the user to pay through the app's bridge. */
export function addShopRecord(
  db: Db,
  services: Services,
  input: { phone?: string; amount?: string; title?: string },
): string {
  const phone = input.phone ?? '';
  if (!isPhone(phone)) throw new AdminError(`--phone must be a mainland-China mobile number, got "${phone}"`);
  const cents = parseAmount(input.amount);
  if (cents === null)
    throw new AdminError(`--amount must be a positive amount with at most two decimals, got "${input.amount ?? ''}"`);
  const title = input.title?.trim() || '叮叮订单';
  // `length` counts UTF-16 units, so a character outside the basic plane, such as many emoji, uses
  // two of the 50.
  if (title.length > 50) throw new AdminError('--title must have at most 50 characters');
  const user = usersRepo(db).byPhone(phone);
  if (!user) throw new AdminError(`no user with phone ${phone}`);
  const id = shopRepo(db).add(user.id, title, cents, services.now());
  return `added unpaid payment record ${id} (${title}, ${formatAmount(cents).toFixed(2)}) for ${phone}`;
}

/** Drops every table in place (a running server keeps its file) and seeds afresh. */
export async function resetDatabase(db: Db, services: Services, config: SeedConfig): Promise<string> {
  // The excluded names are SQLite's internal tables, which cannot be dropped. `.all()` finishes
  // reading before the first drop, as SQLite refuses to drop a table while a statement is still
  // reading.
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all();
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Doubling a quote is how SQL escapes it inside a quoted identifier.
      for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.name.replace(/"/g, '""')}"`);
      // Part of the same transaction as the drops, so a failure restores the old version number
      // along with the tables.
      db.pragma('user_version = 0');
    })();
  } finally {
    // Runs after a failed drop too; the connection would otherwise go on without foreign key
    // checks.
    db.pragma('foreign_keys = ON');
  }
  // The drops are committed by now, so a failure in the schema or the seeding does not bring the
  // old data back.
  applySchema(db);
  const users = await seedDatabase(db, services, config);
  return `reset: dropped ${tables.length} tables and seeded the demo data (demo user id ${users.demo})`;
}
