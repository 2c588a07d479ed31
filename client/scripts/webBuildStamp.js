// Whether the web build in dist was made from the tree as it is now. The stamp beside the build holds a hash of
// everything the export reads: the client's own files, the dependencies as the lockfile pins them and the
// EXPO_PUBLIC_* variables that Metro writes into the bundle.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

// Folders the export writes or never reads, and tests, which no bundle imports.
const SKIPPED_FOLDERS = new Set(['node_modules', '.expo', 'bench', 'coverage']);
const BUILD_OUTPUT = /^dist([-.]|$)/;
const TEST_FILE = /\.test\.[jt]sx?$/;

function clientFiles(clientDir, dir = '') {
  return readdirSync(join(clientDir, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      if (SKIPPED_FOLDERS.has(entry.name) || (!dir && BUILD_OUTPUT.test(entry.name))) return [];
      return clientFiles(clientDir, rel);
    }
    if (!entry.isFile() || TEST_FILE.test(entry.name) || (!dir && BUILD_OUTPUT.test(entry.name))) return [];
    return [rel];
  });
}

/** The hash of the build's inputs: files of clientDir, the root's package.json and lockfile, EXPO_PUBLIC_* of env. */
function inputsHash({ clientDir, rootDir, env }) {
  const hash = createHash('sha256');
  const add = (name, content) => hash.update(`${name}\0`).update(content).update('\0');
  for (const rel of clientFiles(clientDir).sort()) add(`client/${rel}`, readFileSync(join(clientDir, rel)));
  for (const name of ['package.json', 'package-lock.json']) add(name, readFileSync(join(rootDir, name)));
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort())
    add(`env ${key}`, env[key]);
  return hash.digest('hex');
}

function stampText(inputs) {
  return `${JSON.stringify({ inputs })}\n`;
}

/** Current when the build has its page and its stamp names these inputs; a missing or foreign stamp is stale. */
function isCurrent(stamp, inputs, hasPage) {
  if (!hasPage || stamp === null) return false;
  try {
    return JSON.parse(stamp).inputs === inputs;
  } catch {
    return false;
  }
}

module.exports = { inputsHash, stampText, isCurrent };
