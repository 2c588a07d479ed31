import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createApp } from './app';
import { type Config, DEFAULT_PAY_LOCK_MINUTES, DEFAULT_SMS_DAILY_LIMIT, defaultBaseUrl } from './config';
import { type CheckpointResult, startCheckpointer } from './db/checkpointer';
import { type Db, openDb } from './db/open';
import { systemClock } from './domain/clock';
import { createServices, type Services } from './domain/services';
import type { Sms } from './domain/sms';
import { createFaults, type Faults } from './http/faults';
import { isSeeded, seedDatabase } from './seed';
import type { SeedUsers } from './seed/context';

/**
 * Apart from `dataDir` each setting may be left out; buildServer fills the gaps.
 */
export type ServerOptions = Partial<Omit<Config, 'dataDir'>> & {
  dataDir: string;
  /** Clock in epoch milliseconds; tests pass a fake one. */
  now?: () => number;
  /** log2 of the scrypt cost; tests pass a small one. */
  passwordCost?: number;
  /** Seed an empty database (default true). */
  seed?: boolean;
  logger?: boolean;
  /** Where the log goes when `logger` is on (default standard output); tests read it. */
  logStream?: { write(line: string): void };
};

export type Server = {
  app: FastifyInstance;
  db: Db;
  services: Services;
  faults: Faults;
  sms: Pick<Sms, 'lastCode'>;
  /** The demo users when this start seeded the database. */
  seeded: SeedUsers | null;
  /** A WAL checkpoint now (they otherwise run every second, outside requests). */
  checkpoint(): Promise<CheckpointResult>;
  close(): Promise<void>;
};

/**
 * As a log2 value, 14 stands for a scrypt cost of 2^14 = 16384.
 */
export const DEFAULT_PASSWORD_COST = 14;

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'kesto.db');
}

export async function buildServer(options: ServerOptions): Promise<Server> {
  const now = options.now ?? systemClock;
  const config: Config = {
    host: options.host ?? '127.0.0.1',
    port: options.port ?? 8080,
    dataDir: path.resolve(options.dataDir),
    webDir: options.webDir ?? null,
    smsFixedCode: options.smsFixedCode,
    devRoutes: options.devRoutes ?? false,
    publicBaseUrl: options.publicBaseUrl,
    payLockMs: options.payLockMs ?? DEFAULT_PAY_LOCK_MINUTES * 60_000,
    smsDailyLimit: options.smsDailyLimit ?? DEFAULT_SMS_DAILY_LIMIT,
    frameSources: options.frameSources ?? [],
    frameAncestors: options.frameAncestors ?? [],
  };
  fs.mkdirSync(path.join(config.dataDir, 'files', 'uploads'), { recursive: true });
  const db = openDb(databaseFile(config.dataDir));
  // Checkpoints run in their own thread; a commit of a request never runs one.
  db.pragma('wal_autocheckpoint = 0');
  const checkpointer = startCheckpointer(databaseFile(config.dataDir));
  try {
    // The SMS log goes to the server's logger once it exists.
    const log = { write: (_line: string) => {} };
    const passwordCost = options.passwordCost ?? DEFAULT_PASSWORD_COST;
    const services = createServices(db, {
      now,
      passwordCost,
      smsFixedCode: config.smsFixedCode,
      payLockMs: config.payLockMs,
      smsDailyLimit: config.smsDailyLimit,
      log: (line) => log.write(line),
    });
    const faults = createFaults();
    const seeded =
      (options.seed ?? true) && !isSeeded(db)
        ? await seedDatabase(db, services, { dataDir: config.dataDir, baseUrl: defaultBaseUrl(config) })
        : null;
    const app = await createApp({
      config,
      db,
      services,
      faults,
      logger: options.logger ?? false,
      logStream: options.logStream,
    });
    log.write = (line) => app.log.info(line);
    return {
      app,
      db,
      services,
      faults,
      sms: services.sms,
      seeded,
      checkpoint: () => checkpointer.checkpoint(),
      async close() {
        await app.close();
        await checkpointer.stop();
        db.close();
      },
    };
  } catch (error) {
    await checkpointer.stop();
    db.close();
    throw error;
  }
}
