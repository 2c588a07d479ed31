/**
 * Checks the rewriting of index.html on small pages put together from script tags: the shared
 * chunk's tag becomes a meta marker, and a page without such a tag comes back unchanged.
 */
const { deferSharedChunk } = require('./deferSharedChunk');

/**
 * Also starts with two underscores, but lacks the __common- that the pattern asks for, so it has
 * to stay.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-aaef.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-15a9.js" defer></script>';
const page = (scripts) =>
  `<html><head><title>KestoApp</title></head><body><div id="root"></div>${scripts}\n</body></html>`;

it('moves the shared chunk from a script tag to a marker in the head, keeping the other scripts in order', () => {
  expect(deferSharedChunk(page(RUNTIME + SHARED + ENTRY))).toBe(
    '<html><head><title>KestoApp</title>' +
      '<meta name="kesto-shared-chunk" content="/_expo/static/js/web/__common-aaef.js">\n' +
      `</head><body><div id="root"></div>${RUNTIME}${ENTRY}\n</body></html>`,
  );
});

// The second case shows that a repeated run is harmless: the marker is no script tag, so nothing
// matches any more.
it.each([
  ['a build without a shared chunk', page(RUNTIME + ENTRY)],
  ['a page already rewritten', deferSharedChunk(page(RUNTIME + SHARED + ENTRY))],
])('leaves %s as it is', (_case, html) => {
  expect(deferSharedChunk(html)).toBe(html);
});
