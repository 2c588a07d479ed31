#!/usr/bin/env node
// Expo's web export links the chunk of modules that several pages share from index.html, so the first screen
// would download it although only pages run it. This turns its script tag into a marker that the app reads to
// fetch the chunk together with the first page (src/framework/device/sharedChunk.ts reads the same name).
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_CHUNK_META = 'kesto-shared-chunk';
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;

/** The page without the shared chunk's script tag and with a marker naming the chunk; unchanged without one. */
function deferSharedChunk(html) {
  const match = SHARED_CHUNK_SCRIPT.exec(html);
  if (!match) return html;
  const marker = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}">`;
  return html.replace(match[0], '').replace('</head>', `${marker}\n</head>`);
}

function deferSharedChunkIn(webDir) {
  const file = join(webDir, 'index.html');
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
}

if (require.main === module) deferSharedChunkIn(process.argv[2] ?? 'dist');

module.exports = { deferSharedChunk, deferSharedChunkIn };
