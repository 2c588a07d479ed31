/*
 * Runs the platform server as a child process and cleans up after it. startServer spawns it on a
 * temporary data directory and resolves once the ready line shows up in its output; stopServer
 * ends the process and then deletes the directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');
export const FIXED_SMS_CODE = '246810';
/**
 * Group 1 becomes baseUrl and ends with a slash, so paths are appended without a leading one.
 */
const READY = /Kesto platform server listening on (http:\/\/\S+\/)/;

/** The web build the journeys run against: `client/dist` unless `KESTO_WEB_DIR` names another export. */
export function webDir(): string {
  return process.env.KESTO_WEB_DIR ? resolve(process.env.KESTO_WEB_DIR) : join(REPO_ROOT, 'client', 'dist');
}

export type RunningServer = { baseUrl: string; dataDir: string; child: ChildProcess };

/** Starts the platform server with the production web build on a free loopback port and a fresh database. */
export function startServer(): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kesto-e2e-'));
  const child = spawn(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), [join(REPO_ROOT, 'server', 'src', 'main.ts')], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: webDir(),
      SMS_FIXED_CODE: FIXED_SMS_CODE,
      PLATFORM_DEV_ROUTES: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolvePromise, reject) => {
    // Output is accumulated because the ready line may be split across chunks; error messages
    // quote it as well.
    let output = '';
    const timer = setTimeout(() => fail(new Error(`server did not start:\n${output}`)), 60_000);
    // May run twice, since the kill leads to the exit handler below. The second reject has no
    // effect, and force lets rmSync accept a directory already gone.
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match) {
        clearTimeout(timer);
        resolvePromise({ baseUrl: match[1], dataDir, child });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Stays attached after a successful start, so a later unexpected exit still removes the data
    // directory.
    child.on('exit', (code) => fail(new Error(`server exited with ${code}:\n${output}`)));
  });
}

export async function stopServer(server: RunningServer): Promise<void> {
  // Detaches the start-up handler, leaving the cleanup of an intended stop to this function.
  server.child.removeAllListeners('exit');
  await new Promise<void>((done) => {
    if (server.child.exitCode !== null) return done();
    server.child.once('exit', () => done());
    server.child.kill('SIGTERM');
  });
  rmSync(server.dataDir, { recursive: true, force: true });
}
