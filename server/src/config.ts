import fs from 'node:fs';
import path from 'node:path';

export type Config = {
  host: string;
  port: number;
  dataDir: string;
  /** The client's web build, served at / (null: none). */
  webDir: string | null;
  smsFixedCode?: string;
  devRoutes: boolean;
  /** Fixed public address ending in "/"; when absent each answer uses the request's Host. */
  publicBaseUrl?: string;
  /** How long five wrong pay passwords in a row lock the pay password. */
  payLockMs: number;
  /** SMS codes sent to one phone in one day, all purposes together. */
  smsDailyLimit: number;
  /** Origins besides this server's own that the app's page may show in its web view (partner sites). */
  frameSources: string[];
  /** Origins besides this server's own that may frame its pages (the dev server of `npm run dev`). */
  frameAncestors: string[];
};

export const DEFAULT_PAY_LOCK_MINUTES = 24 * 60;
export const DEFAULT_SMS_DAILY_LIMIT = 10;

const SERVER_ROOT = path.resolve(__dirname, '..');

/** Where `npm start` notes its data folder, so that `npm run platform` works on the same one. */
export const LAST_DATA_DIR_FILE = path.join(SERVER_ROOT, '.last-data-dir');
function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1)
    throw new Error(`${name} must be a whole number above 0, got "${value}"`);
  return Number(value);
}

function origins(name: string, value: string | undefined, example: string): string[] {
  const list = (value ?? '').split(/[\s,]+/).filter(Boolean);
  for (const origin of list) {
    if (!/^https?:\/\/[^\s/'";]+$/.test(origin))
      throw new Error(`${name} takes origins like ${example}, got "${origin}"`);
  }
  return list;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A folder setting as given, relative to where the command was typed (npm runs scripts in the workspace). */
function folder(env: NodeJS.ProcessEnv, value: string): string {
  return path.resolve(env.INIT_CWD || process.cwd(), value);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const smsFixedCode = env.SMS_FIXED_CODE || undefined;
  if (smsFixedCode !== undefined && !/^\d{6}$/.test(smsFixedCode)) throw new Error('SMS_FIXED_CODE must be 6 digits');
  return {
    host,
    port,
    dataDir: folder(env, env.DATA_DIR || path.join(SERVER_ROOT, 'data')),
    webDir: env.WEB_DIR === '' ? null : folder(env, env.WEB_DIR || path.join(SERVER_ROOT, '..', 'client', 'dist')),
    smsFixedCode,
    devRoutes: env.PLATFORM_DEV_ROUTES === '1',
    publicBaseUrl: env.PUBLIC_BASE_URL ? withSlash(env.PUBLIC_BASE_URL) : undefined,
    payLockMs: positiveInteger(env, 'PAY_PASSWORD_LOCK_MINUTES', DEFAULT_PAY_LOCK_MINUTES) * 60_000,
    smsDailyLimit: positiveInteger(env, 'SMS_DAILY_LIMIT', DEFAULT_SMS_DAILY_LIMIT),
    frameSources: origins('FRAME_SOURCES', env.FRAME_SOURCES, 'https://m.jd.com'),
    frameAncestors: origins('FRAME_ANCESTORS', env.FRAME_ANCESTORS, 'http://localhost:8081'),
  };
}

export function defaultBaseUrl(config: Pick<Config, 'host' | 'port' | 'publicBaseUrl'>): string {
  return config.publicBaseUrl ?? `http://${config.host}:${config.port}/`;
}

export function rememberDataDir(dataDir: string, file: string = LAST_DATA_DIR_FILE): void {
  fs.writeFileSync(file, `${dataDir}\n`);
}

/** The data folder of the last `npm start`, while it exists. */
export function rememberedDataDir(file: string = LAST_DATA_DIR_FILE): string | undefined {
  try {
    const dataDir = fs.readFileSync(file, 'utf8').trim();
    return dataDir && fs.existsSync(dataDir) ? dataDir : undefined;
  } catch {
    return undefined;
  }
}

export const MAX_WORKERS = 64;

/** WORKERS: server processes on the one data folder behind the one port (default 1). */
export function workerCount(env: NodeJS.ProcessEnv = process.env): number {
  const workers = positiveInteger(env, 'WORKERS', 1);
  if (workers > MAX_WORKERS) throw new Error(`WORKERS must be at most ${MAX_WORKERS}, got "${env.WORKERS}"`);
  if (workers > 1 && env.PLATFORM_DEV_ROUTES === '1')
    throw new Error(
      'PLATFORM_DEV_ROUTES=1 needs WORKERS=1: planned faults and the last SMS codes live in each process',
    );
  return workers;
}
