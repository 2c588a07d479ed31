import { spawn } from 'node:child_process';
import os from 'node:os';

const MAX_POOL = 1024;

/** The pool size: the setting when given, else one thread per core (at least 4, libuv's own default). */
export function threadPoolSize(env: NodeJS.ProcessEnv = process.env): number {
  const given = env.UV_THREADPOOL_SIZE;
  if (given === undefined || given === '') return Math.max(4, os.availableParallelism());
  const size = Number(given);
  if (!Number.isInteger(size) || size < 1 || size > MAX_POOL)
    throw new Error(`UV_THREADPOOL_SIZE must be 1 to ${MAX_POOL}, got "${given}"`);
  return size;
}

/**
 * libuv sizes its pool from UV_THREADPOOL_SIZE when the pool first runs, which under tsx is before any of this code.
 * So without the setting the process runs itself again with it set, passes signals on and ends with it.
 * Answers whether this process is the one to go on.
 */
export function withSizedThreadPool(): boolean {
  const size = threadPoolSize();
  if (process.env.UV_THREADPOOL_SIZE) return true;
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(size) },
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return false;
}
