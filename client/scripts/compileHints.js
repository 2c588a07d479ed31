#!/usr/bin/env node
// Marks the page chunks of the web export for eager compilation (V8's `//# allFunctionsCalledOnLoad` hint, which must
// open the file): Chromium then compiles a chunk's functions on a background thread while it is fetched ahead, instead
// of lazily on the main thread the first time each runs, which a page's first open otherwise pays for. The scripts the
// page loads at start keep lazy compilation: compiling all of the entry's functions up front slowed the cold start
// (1.14 to 1.47 of the blank app's).
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The script with the hint first; a script that has it already is left as it is. */
function withCompileHint(source) {
  return source.startsWith(HINT) ? source : HINT + source;
}

/** The names of the scripts index.html loads itself. */
function startScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].split('/').pop()));
}

function addCompileHintsIn(webDir) {
  const dir = join(webDir, SCRIPTS);
  const atStart = startScripts(webDir);
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || atStart.has(name)) continue;
    const file = join(dir, name);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
}

if (require.main === module) addCompileHintsIn(process.argv[2] ?? 'dist');

module.exports = { withCompileHint, addCompileHintsIn };
