// What the side-by-side benchmarks share: the blank app to compare with, a fresh platform server serving a web build,
// and the Chromium to drive.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
export const benchDir = resolve(process.env.BENCH_DIR ?? join(root, '..', 'shared', 'bench'));

/** The blank app's export: the one given (third argument or BLANK_APP_DIST), else a fresh build. */
export function blankDist() {
  const given = process.argv[3] ?? process.env.BLANK_APP_DIST;
  if (given) return resolve(given);
  process.stdout.write('building the blank app (about a minute)…\n');
  return execFileSync('bash', [join(benchDir, 'build-blank-app.sh')], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .pop();
}

/** The platform server on a free loopback port with a fresh database, serving `dir` as its web build. */
export function serve(dir, name) {
  const dataDir = mkdtempSync(join(tmpdir(), `kesto-${name}-`));
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, WEB_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/\S+\/)/.exec(out);
      if (match) done({ url: match[1], stop: () => (child.kill(), rmSync(dataDir, { recursive: true, force: true })) });
    });
    child.on('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** Signs in by password on a page showing the app fresh: accepts the consent dialog, then the password sign-in. */
export async function signIn(page, phone, password) {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByText('未登录').first().click();
  await page.getByRole('link', { name: '密码登录' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('登录成功').waitFor();
}
