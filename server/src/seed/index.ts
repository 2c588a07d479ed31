/*
 * Fills a database with demo data dated over the past weeks. Accounts come first because commerce
 * needs their ids, and the demo balance is settled last, once both have run. Seeding does not ask
 * isSeeded itself.
 */
import type { Db } from '../db/open';
import { createLedger } from '../domain/ledger';
import { createMessages } from '../domain/messages';
import type { Services } from '../domain/services';
import { seedAccounts, settleDemoBalance } from './accounts';
import { seedCommerce } from './commerce';
import type { SeedUsers } from './context';

export type SeedConfig = { dataDir: string; baseUrl: string };

const SEED_SPAN_MS = 45 * 24 * 60 * 60 * 1000;
const SEED_STEP_MS = 4 * 60 * 60 * 1000;

export function isSeeded(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n > 0;
}

/** A clock that starts weeks ago and moves on with every reading, so seeded history is spread out. */
function historyClock(end: number): () => number {
  let t = end - SEED_SPAN_MS;
  return () => {
    // 45 days in 4-hour steps make 270 readings; from the 270th on, the answer stays one minute
    // before the end.
    t = Math.min(t + SEED_STEP_MS, end - 60_000);
    return t;
  };
}

export async function seedDatabase(db: Db, services: Services, config: SeedConfig): Promise<SeedUsers> {
  const now = historyClock(services.now());
  // The ledger and messages take their clock when created, so they are built again here with the
  // history clock.
  const seeding: Services = { ...services, ledger: createLedger(db, now), messages: createMessages(db, now), now };
  const users = seedAccounts(db, seeding);
  seedCommerce(db, { users, services: seeding, baseUrl: config.baseUrl });
  settleDemoBalance(db, seeding, users.demo);
  return users;
}
