#!/usr/bin/env node
// Marks every script of the web export for eager compilation (V8's `//# allFunctionsCalledOnLoad` hint, which must
// open the file): Chromium then compiles a script's functions on a background thread while it downloads, instead of
// lazily on the main thread the first time each runs, which a page's first open otherwise pays for.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The script with the hint first; a script that has it already is left as it is. */
function withCompileHint(source) {
  return source.startsWith(HINT) ? source : HINT + source;
}

function addCompileHintsIn(webDir) {
  const dir = join(webDir, SCRIPTS);
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
}

if (require.main === module) addCompileHintsIn(process.argv[2] ?? 'dist');

module.exports = { withCompileHint, addCompileHintsIn };
