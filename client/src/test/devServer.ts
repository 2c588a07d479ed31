/*
 * Gives tests a platform server of their own and the means to steer it. startDevServer creates
 * temporary folders, spawns the server, waits for the line that announces its address, and returns
 * a handle whose methods call the server's development routes over HTTP. devServerForFile ties
 * such a server to jest's beforeAll and afterAll and hands out a handle that can be kept before
 * the server exists but used only while it runs. Stopping goes in a fixed order: the global fetch
 * is put back, the process ends, and then its folders are removed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Starts the real development platform server (a child process) for store tests: fresh
// database, dev routes on, an empty web folder, its own free port.

export type SmsPurpose = 'login' | 'forget' | 'payReset';

/**
 * Sent to the server as JSON just as given; optional fields left undefined drop out of the body.
 */
export type FaultPlan = {
  path: string;
  fault: 'status500' | 'hang' | 'reset' | 'badJson' | 'errorCode' | 'resetAfter' | 'hangAfter' | 'badJsonAfter';
  errorCode?: string;
  errorMessage?: string;
  times?: number;
};

export type DevServer = {
  baseUrl: string;
  lastSmsCode(phone: string, purpose?: SmsPurpose): Promise<string>;
  planFault(plan: FaultPlan): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
};

const REPO_ROOT = resolve(__dirname, '../../..');
const READY_LINE = /Kesto platform server listening on (http:\/\/\S+?\/)(?:\s|$)/;
const START_LIMIT_MS = 60000;

type Answer = { status: number; body: string };

/**
 * Uses node:http, so it does not depend on which fetch is installed globally. It resolves for any
 * status and rejects only when the exchange itself fails; expectOk judges the status.
 */
function call(baseUrl: string, method: string, path: string, json?: unknown): Promise<Answer> {
  return new Promise((done, fail) => {
    const body = json === undefined ? undefined : JSON.stringify(json);
    const req = request(
      new URL(path, baseUrl),
      { method, headers: body === undefined ? {} : { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole. A missing status becomes 0, which expectOk rejects.
        res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

async function expectOk(answer: Promise<Answer>, what: string): Promise<Answer> {
  const { status, body } = await answer;
  if (status < 200 || status > 299) throw new Error(`${what} answered ${status}: ${body}`);
  return { status, body };
}

/**
 * Settles on the first of three events: the ready line, an exit, or the time limit. `output` is a
 * function so that an error carries the log as it stands at the moment of failure.
 */
function waitForReady(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((done, fail) => {
    let seen = '';
    const timer = setTimeout(
      () => finish(new Error(`server not ready after ${START_LIMIT_MS} ms:\n${output()}`)),
      START_LIMIT_MS,
    );
    const onData = (chunk: Buffer) => {
      // The ready line may arrive in pieces, so the search runs over everything received so far.
      seen += chunk.toString('utf8');
      const match = READY_LINE.exec(seen);
      if (match) finish(undefined, match[1]);
    };
    const onExit = (code: number | null) =>
      finish(new Error(`server exited (${code}) before it was ready:\n${output()}`));
    // Detaches only the listeners added here. The log listener of startDevServer stays and keeps
    // reading the pipe while the server runs.
    function finish(error?: Error, baseUrl?: string) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      if (error) fail(error);
      else done(baseUrl as string);
    }
    child.stdout?.on('data', onData);
    child.on('exit', onExit);
  });
}

// tsx runs the server in a process of its own: signal the whole group the child leads.
function signal(child: ChildProcess, name: NodeJS.Signals) {
  try {
    // A negative pid addresses the process group, which exists because the child is spawned
    // detached. If the group cannot be signalled, the child alone is.
    if (child.pid !== undefined) process.kill(-child.pid, name);
  } catch {
    child.kill(name);
  }
}

function stopChild(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, so waiting for one would never
  // finish.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    // A server that ignores SIGTERM is killed after 5 seconds; an earlier exit cancels this timer.
    const force = setTimeout(() => signal(child, 'SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    signal(child, 'SIGTERM');
  });
}

// jest-expo swaps the global fetch for a stub and keeps the platform's own as `originalfetch`;
// requests to the real server need the real one while it runs.
function swapInRealFetch(): () => void {
  const scope = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  const stub = scope.fetch;
  // Without a kept original, fetch stays as it is and the returned function changes nothing.
  if (scope.originalfetch) scope.fetch = scope.originalfetch;
  return () => {
    scope.fetch = stub;
  };
}

export async function startDevServer(env: Record<string, string> = {}): Promise<DevServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kesto-data-'));
  const webDir = mkdtempSync(join(tmpdir(), 'kesto-web-'));
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  // Removed from the copy so that a value in the developer's shell does not reach the server. A
  // caller can still set it through `env`, which is merged afterwards.
  delete childEnv.SMS_FIXED_CODE;
  // Port 0 lets the system choose a free port, which is why the address has to be read from the
  // output. `env` comes last and so overrides these defaults.
  Object.assign(childEnv, {
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    PLATFORM_DEV_ROUTES: '1',
    ...env,
  });
  const child = spawn(join(REPO_ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: REPO_ROOT,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // A test file that never calls stop() must not leave its server running after jest ends.
  const onParentExit = () => signal(child, 'SIGKILL');
  process.once('exit', onParentExit);
  // Once the child is gone the hook goes too, so servers started one after another do not pile up
  // listeners on this process.
  child.once('exit', () => process.off('exit', onParentExit));
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
  const cleanUp = () => {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(webDir, { recursive: true, force: true });
  };

  let baseUrl: string;
  try {
    baseUrl = await waitForReady(child, () => log);
  } catch (error) {
    // The process must end before its folders are deleted, since it may still be writing to them.
    await stopChild(child);
    cleanUp();
    throw error;
  }

  // Done only after the server is ready, so a failed start leaves the global fetch untouched.
  const restoreFetch = swapInRealFetch();
  return {
    baseUrl,
    async lastSmsCode(phone, purpose = 'login') {
      const query = new URLSearchParams({ phone, purpose }).toString();
      const { body } = await expectOk(call(baseUrl, 'GET', `__dev/sms?${query}`), 'sms lookup');
      const code = (JSON.parse(body) as { code?: unknown }).code;
      // Fails here with the phone and purpose instead of letting a test go on with an empty code.
      if (typeof code !== 'string' || code === '') throw new Error(`no sms code for ${phone} (${purpose})`);
      return code;
    },
    async planFault(plan) {
      await expectOk(call(baseUrl, 'POST', '__dev/faults', plan), 'fault plan');
    },
    async clearFaults() {
      await expectOk(call(baseUrl, 'DELETE', '__dev/faults'), 'fault clearing');
    },
    async stop() {
      restoreFetch();
      await stopChild(child);
      cleanUp();
    },
  };
}

/**
 * Runs a server for the whole test file. The request layer reads the server address when the
 * platform modules load, so `load` (where the file requires them) runs once the address is set.
 */
export function devServerForFile(load: (server: DevServer) => void | Promise<void> = () => undefined): DevServer {
  // Registers jest hooks, so it has to be called while the test file is being collected, not
  // inside a test. The hook limit of 90 seconds exceeds the 60 of waitForReady, so a slow start
  // fails with the server's log and not with jest's bare timeout.
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    process.env.EXPO_PUBLIC_OSTREL_API = server.baseUrl;
    await load(server);
  }, START_LIMIT_MS + 30000);
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_OSTREL_API;
    await server?.stop();
  });
  const running = (): DevServer => {
    if (!server) throw new Error('the development server is not running here');
    return server;
  };
  return {
    // Looked up at each use; reading it before beforeAll has run throws instead of giving
    // undefined.
    get baseUrl() {
      return running().baseUrl;
    },
    lastSmsCode: (phone, purpose) => running().lastSmsCode(phone, purpose),
    planFault: (plan) => running().planFault(plan),
    clearFaults: () => running().clearFaults(),
    stop: () => running().stop(),
  };
}
