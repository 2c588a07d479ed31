import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { REPO_ROOT, type RunningServer } from './server';

const run = promisify(execFile);

/** `npm run platform -- …` on the server's data directory; answers what the command printed. */
export async function platformCli(server: Pick<RunningServer, 'dataDir'>, ...args: string[]): Promise<string> {
  const { stdout } = await run(
    join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
    [join(REPO_ROOT, 'server', 'src', 'cli.ts'), ...args],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, DATA_DIR: server.dataDir },
    },
  );
  return stdout;
}

/** Only what is given goes to the command, so a user can start without a login or a pay password. */
export type NewUser = { phone?: string; password?: string; payPassword?: string; points?: string; name?: string };

let nextPhone = 13_700_000_100;

/** `user:add` through the CLI; without a phone the user gets the next free one of this test file. Answers the phone. */
export async function addUser(server: Pick<RunningServer, 'dataDir'>, user: NewUser): Promise<string> {
  const phone = user.phone ?? String((nextPhone += 1));
  const args = ['user:add', '--phone', phone];
  if (user.password) args.push('--password', user.password);
  if (user.payPassword) args.push('--pay-password', user.payPassword);
  if (user.points) args.push('--points', user.points);
  if (user.name) args.push('--name', user.name);
  await platformCli(server, ...args);
  return phone;
}
