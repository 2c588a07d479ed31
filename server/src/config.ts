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
};

const SERVER_ROOT = path.resolve(__dirname, '..');

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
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
    dataDir: path.resolve(env.DATA_DIR || path.join(SERVER_ROOT, 'data')),
    webDir: env.WEB_DIR === '' ? null : path.resolve(env.WEB_DIR || path.join(SERVER_ROOT, '..', 'client', 'dist')),
    smsFixedCode,
    devRoutes: env.PLATFORM_DEV_ROUTES === '1',
    publicBaseUrl: env.PUBLIC_BASE_URL ? withSlash(env.PUBLIC_BASE_URL) : undefined,
  };
}

export function defaultBaseUrl(config: Pick<Config, 'host' | 'port' | 'publicBaseUrl'>): string {
  return config.publicBaseUrl ?? `http://${config.host}:${config.port}/`;
}
