import { AdminError, grantTo } from './admin';
import type { Db } from './db/open';
import { formatAmount, parseAmount } from './domain/money';
import type { Services } from './domain/services';
import { isPhone, usersRepo } from './domain/users';
import { COMPANY_NAME } from './seed/accounts';

export const DEFAULT_GRANT_TITLE = '福利积分';
const MAX_TITLE = 50;

/** Called as the grants are applied: how many are done of how many. */
export type Progress = (done: number, total: number) => void;

type Grant = { line: number; userId: number; cents: number; title: string; company: string };

/** One CSV line's fields: commas separate, a field in double quotes may hold commas and "" for a quote; null if a quote is left open. */
export function csvFields(line: string): string[] | null {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const ch = line[i];
    if (quoted) {
      if (ch === '"' && line[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (ch === '"') quoted = false;
      else field += ch;
    } else if (ch === '"' && field.trim() === '') {
      quoted = true;
      field = '';
    } else if (ch === ',') {
      fields.push(field);
      field = '';
    } else field += ch;
  }
  if (quoted) return null;
  fields.push(field);
  return fields.map((f) => f.trim());
}

/**
 * Grants from lines of `phone,amount[,title]` (a first line naming the columns is skipped, blank lines too), all in
 * one transaction, each as `points:grant` writes one: a distribution record and a message. Every bad line is reported
 * with its number and reason, and then nothing is applied.
 */
export function grantFromFile(
  db: Db,
  services: Services,
  text: string,
  options: { defaultTitle?: string; progress?: Progress } = {},
): string {
  const progress = options.progress ?? (() => {});
  const users = usersRepo(db);
  const companies = new Map<number | null, string>();
  const companyOf = (id: number | null) => {
    let name = companies.get(id);
    if (name === undefined) {
      name = users.companyName(id) || COMPANY_NAME;
      companies.set(id, name);
    }
    return name;
  };
  const grants: Grant[] = [];
  const bad: string[] = [];
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  lines.forEach((raw, index) => {
    const line = index + 1;
    if (raw.trim() === '') return;
    const fields = csvFields(raw);
    if (index === 0 && fields?.[0]?.toLowerCase() === 'phone') return;
    const refuse = (reason: string) => void bad.push(`line ${line}: ${reason}`);
    if (fields === null) return refuse('a quote is not closed');
    if (fields.length < 2 || fields.length > 3)
      return refuse(`expected phone,amount[,title], got ${fields.length} field${fields.length === 1 ? '' : 's'}`);
    const [phone, amount, given] = fields as [string, string, string?];
    if (!isPhone(phone)) return refuse(`"${phone}" is not a mainland-China mobile number`);
    const cents = parseAmount(amount);
    if (cents === null) return refuse(`"${amount}" is not a positive amount with at most two decimals`);
    const title = given || options.defaultTitle || DEFAULT_GRANT_TITLE;
    if ([...title].length > MAX_TITLE) return refuse(`the title has more than ${MAX_TITLE} characters`);
    const user = users.byPhone(phone);
    if (!user) return refuse(`no user with phone ${phone}`);
    grants.push({ line, userId: user.id, cents, title, company: companyOf(user.company_id) });
  });
  if (bad.length > 0) throw new AdminError(`nothing granted: ${bad.length} bad line(s)\n${bad.join('\n')}`);
  if (grants.length === 0) throw new AdminError('nothing granted: the file holds no grant');

  const total = grants.reduce((sum, g) => sum + g.cents, 0);
  if (!Number.isSafeInteger(total))
    throw new AdminError('nothing granted: the amounts add up to more than can be kept');
  const step = Math.max(1, Math.floor(grants.length / 100));
  db.transaction(() => {
    grants.forEach((g, i) => {
      grantTo(services, g.userId, g.cents, g.title, g.company);
      if ((i + 1) % step === 0 || i + 1 === grants.length) progress(i + 1, grants.length);
    });
  })();
  const people = new Set(grants.map((g) => g.userId)).size;
  return `granted ${formatAmount(total).toFixed(2)} points in ${grants.length} grants to ${people} employees`;
}

/** A bar on a terminal, redrawn in place; nothing elsewhere. */
export function terminalProgress(stream: NodeJS.WriteStream = process.stderr): Progress {
  if (!stream.isTTY) return () => {};
  const width = 30;
  return (done, total) => {
    const filled = Math.round((done / total) * width);
    stream.write(
      `\r[${'#'.repeat(filled)}${'.'.repeat(width - filled)}] ${done}/${total}${done === total ? '\n' : ''}`,
    );
  };
}
