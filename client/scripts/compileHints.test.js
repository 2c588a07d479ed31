/**
 * Builds a tiny web export in a temporary folder, runs addCompileHintsIn over it and reads the
 * scripts back from disk. The folder is removed in the finally block, so a failed expectation
 * leaves nothing behind.
 */
const { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { addCompileHintsIn } = require('./compileHints');

it('opens every page chunk with the compile hint once, and leaves the start scripts and other files alone', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kesto-hints-'));
  try {
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(scripts, 'index-15a9.js'), 'var a=1;');
    writeFileSync(join(scripts, 'SettingPage-77b0.js'), '__d(function(){});');
    writeFileSync(join(scripts, 'notes.txt'), 'text');
    // The last segment of this src is what makes index-15a9.js a start script and exempts it from
    // the hint.
    writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-15a9.js" defer></script>');
    addCompileHintsIn(dir);
    // A second run over the same folder shows that a script already starting with the hint does
    // not get another.
    addCompileHintsIn(dir);
    const read = (name) => readFileSync(join(scripts, name), 'utf8');
    expect(read('index-15a9.js')).toBe('var a=1;');
    expect(read('SettingPage-77b0.js')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});');
    expect(read('notes.txt')).toBe('text');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
