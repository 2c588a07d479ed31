#!/usr/bin/env node
// Prints the client's figures: request layer overhead, list paging, the web build's size, its first load and page
// opening on a phone profile, both next to a blank app.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const client = join(root, 'client');
/**
 * Output goes straight to the terminal and a non-zero exit throws, so a failing step ends the
 * script before the later figures.
 */
const run = (command, args, cwd) => execFileSync(command, args, { cwd, stdio: 'inherit', env: process.env });

run(join(root, 'node_modules', '.bin', 'jest'), ['-c', 'jest.bench.config.js', '--silent', '--runInBand'], client);

const dist = join(client, 'dist');
// Builds only when index.html is missing; an existing dist is measured as it stands, even if the
// sources have changed since.
if (!existsSync(join(dist, 'index.html'))) run('npm', ['run', 'build:web', '-w', 'client'], root);

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

let raw = 0;
let gzip = 0;
// Compresses file by file and adds the sizes up, as a browser fetches the chunks separately; one
// gzip over them all would come out smaller.
for (const file of jsFiles(dist)) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
process.stdout.write(`${'web build JavaScript, minified'.padEnd(48)} ${kb(raw)}\n`);
process.stdout.write(`${'web build JavaScript, gzip'.padEnd(48)} ${kb(gzip)}\n`);

// One blank app for both side-by-side benchmarks.
const benchDir = process.env.BENCH_DIR ?? join(root, '..', 'shared', 'bench');
let blank = process.env.BLANK_APP_DIST;
// The build script's last output line is taken as the export's path. Without the trim, a trailing
// newline would make pop return an empty string.
if (!blank) {
  process.stdout.write('building the blank app (about a minute)…\n');
  blank = execFileSync('bash', [join(benchDir, 'build-blank-app.sh')], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .pop();
}
// Both get the same blank export as their third argument, which spares each a build of its own.
run('node', [join(root, 'scripts', 'firstLoad.mjs'), dist, blank], root);
run('node', [join(root, 'scripts', 'pageOpen.mjs'), dist, blank], root);
run('node', [join(root, 'e2e', 'bench', 'messageCenter.bench.mjs')], root);
