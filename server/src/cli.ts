/*
 * Runs one administration command against the server's database and hands back text saying what
 * happened. A command line is checked in full against the options its command takes before the
 * data folder is chosen and the database opened. The database work itself is done by the imported
 * admin, backup and bulk grant functions, whose answers are joined under a line naming the data
 * folder. Refusals travel as AdminError, which the entry point at the bottom prints without a
 * stack trace.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { addShopRecord, addUser, AdminError, grantCardsTo, grantPoints, resetDatabase, shipOrder } from './admin';
import { backupDatabase } from './backup';
import { grantFromFile, type Progress, terminalProgress } from './bulkGrant';
import { defaultBaseUrl, LAST_DATA_DIR_FILE, loadConfig, rememberedDataDir } from './config';
import { openDb } from './db/open';
import { systemClock } from './domain/clock';
import { createServices } from './domain/services';
import { isSeeded, seedDatabase } from './seed';
import { DEFAULT_PASSWORD_COST, databaseFile } from './index';

const USAGE = `usage: npm run platform -- <command> [options]
  user:add --phone P [--password X] [--pay-password Y] [--points N] [--name NAME] [--company NAME]
  points:grant --phone P --amount N [--title TEXT]
  points:grant --file grants.csv [--title TEXT]   (lines of phone,amount[,title]; all or none)
  order:ship --id N [--logistics NUMBER]
  shop:add --phone P --amount N [--title TEXT]
  card:grant --phone P --type K [--count N]
  backup FILE   (a copy of the live database, taken while the server runs)
  reset`;

/**
 * One table serves all commands, and each value stays text: `--amount 50` is passed on as "50",
 * not as a number.
 */
const OPTIONS = {
  phone: { type: 'string' },
  password: { type: 'string' },
  'pay-password': { type: 'string' },
  points: { type: 'string' },
  name: { type: 'string' },
  company: { type: 'string' },
  amount: { type: 'string' },
  title: { type: 'string' },
  id: { type: 'string' },
  logistics: { type: 'string' },
  type: { type: 'string' },
  count: { type: 'string' },
  file: { type: 'string' },
} as const;

/**
 * The keys double as the list of known commands; a new command needs an entry here and a branch in
 * runCli.
 */
const ALLOWED: Record<string, readonly string[]> = {
  'user:add': ['phone', 'password', 'pay-password', 'points', 'name', 'company'],
  'points:grant': ['phone', 'amount', 'title', 'file'],
  'order:ship': ['id', 'logistics'],
  'shop:add': ['phone', 'amount', 'title'],
  'card:grant': ['phone', 'type', 'count'],
  backup: [],
  reset: [],
};

/** Runs one command on DATA_DIR, or without it on the data folder of the last `npm start`; answers what it did. */
export async function runCli(
  argv: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
  lastDataDirFile: string = LAST_DATA_DIR_FILE,
  progress: Progress = terminalProgress(),
): Promise<string> {
  const [command, ...rest] = argv;
  // hasOwn keeps inherited names such as "toString" from passing as commands.
  if (!command || !Object.hasOwn(ALLOWED, command))
    throw new AdminError(command ? `unknown command "${command}"\n${USAGE}` : USAGE);
  let values: Record<string, string | undefined>;
  let positionals: string[];
  try {
    // Strict parsing throws on unknown options and on stray words; only backup may have a bare
    // argument, its target file.
    ({ values, positionals } = parseArgs({
      args: [...rest],
      options: OPTIONS,
      strict: true,
      allowPositionals: command === 'backup',
    }));
  } catch (error) {
    throw new AdminError(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  }
  // parseArgs accepts any option in OPTIONS, so `order:ship --id 3 --count 2` gets this far and is
  // refused here for --count.
  const extra = Object.keys(values).filter((k) => !ALLOWED[command].includes(k));
  if (extra.length > 0)
    throw new AdminError(`${command} does not take ${extra.map((k) => `--${k}`).join(', ')}\n${USAGE}`);
  // Only points:grant can still have a file at this point, hence the fixed command name in the
  // message.
  if (values.file !== undefined && (values.phone !== undefined || values.amount !== undefined))
    throw new AdminError(`points:grant takes either --file or --phone and --amount\n${USAGE}`);
  // Read before the database is opened, so an unreadable file stops the run before anything is
  // created or seeded.
  const grantFile = values.file === undefined ? undefined : readGrantFile(env, values.file);

  // An explicit DATA_DIR wins. If no remembered folder exists any more, loadConfig falls back to
  // its default.
  const remembered = env.DATA_DIR ? undefined : rememberedDataDir(lastDataDirFile);
  const config = loadConfig(remembered ? { ...env, DATA_DIR: remembered } : env);
  const where = `data: ${config.dataDir}${remembered ? ' (the folder of the last npm start)' : ''}`;
  // Backup returns before openDb, which would create a missing database and migrate an older
  // schema.
  if (command === 'backup') {
    if (positionals.length !== 1) throw new AdminError(`backup takes one file to write\n${USAGE}`);
    // npm runs scripts in the package folder and keeps the caller's folder in INIT_CWD, so a
    // relative target lands where the user typed the command.
    const target = path.resolve(env.INIT_CWD || process.cwd(), positionals[0]!);
    return `${where}\n${await backupDatabase(databaseFile(config.dataDir), target)}`;
  }
  const db = openDb(databaseFile(config.dataDir));
  try {
    const services = createServices(db, { now: systemClock, passwordCost: DEFAULT_PASSWORD_COST, log: () => {} });
    const seedConfig = { dataDir: config.dataDir, baseUrl: defaultBaseUrl(config) };
    const notes = [where];
    // Reset comes before the seeding check, so an empty database is not seeded just to be reset.
    if (command === 'reset') {
      notes.push(await resetDatabase(db, services, seedConfig));
      return notes.join('\n');
    }
    if (!isSeeded(db)) {
      await seedDatabase(db, services, seedConfig);
      notes.push(`seeded a new database in ${config.dataDir}`);
    }
    if (command === 'user:add') {
      notes.push(
        addUser(db, services, {
          phone: values.phone,
          password: values.password,
          payPassword: values['pay-password'],
          points: values.points,
          name: values.name,
          company: values.company,
        }),
      );
    } else if (command === 'points:grant' && grantFile !== undefined) {
      notes.push(grantFromFile(db, services, grantFile, { defaultTitle: values.title?.trim(), progress }));
    } else if (command === 'points:grant') {
      notes.push(grantPoints(db, services, { phone: values.phone, amount: values.amount, title: values.title }));
    } else if (command === 'card:grant') {
      notes.push(grantCardsTo(db, services, { phone: values.phone, type: values.type, count: values.count }));
    } else if (command === 'shop:add') {
      notes.push(addShopRecord(db, services, { phone: values.phone, amount: values.amount, title: values.title }));
    } else {
      // Reached by elimination for order:ship; a command added to ALLOWED without its own branch
      // would end up here too.
      notes.push(shipOrder(db, services, { id: values.id, logistics: values.logistics }));
    }
    return notes.join('\n');
  } finally {
    // Runs on refusals as well; the awaits above make sure asynchronous work has finished before
    // the connection closes.
    db.close();
  }
}

/** The grant file, relative to the folder the command was typed in. */
function readGrantFile(env: NodeJS.ProcessEnv, file: string): string {
  const full = path.resolve(env.INIT_CWD || process.cwd(), file);
  try {
    return fs.readFileSync(full, 'utf8');
  } catch (error) {
    throw new AdminError(`--file ${full} cannot be read: ${(error as NodeJS.ErrnoException).code ?? String(error)}`);
  }
}

// Importing runCli from another module therefore executes nothing.
if (require.main === module) {
  runCli(process.argv.slice(2)).then(
    (out) => process.stdout.write(`${out}\n`),
    (error: unknown) => {
      // An AdminError is meant for the user, so its message suffices; anything else is unexpected
      // and keeps its stack.
      process.stderr.write(
        `${error instanceof AdminError ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      process.exit(1);
    },
  );
}
