#!/usr/bin/env node
// Draws the web app's icons from the app's mark (a white gift on the brand-red tile, src/images/AppLogo.tsx) into
// public/icons and public/favicon.ico. Run it again after the mark changes: `npm run icons -w client`.
// Chromium draws them, found as the journeys find it (CHROMIUM_PATH or PATH).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/benchSupport.mjs';

const require = createRequire(import.meta.url);
const { mdiGiftOutline } = require('@mdi/js');
const { chromium } = require('playwright-core');

const CLIENT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC_DIR = join(CLIENT_DIR, 'public');
const ICON_DIR = join(PUBLIC_DIR, 'icons');

/**
 * The mark at `size` px. `bleed`: the tile fills the square (maskable and Apple icons, which the system rounds and
 * crops itself), the gift kept inside the middle 80 %; otherwise the rounded tile on a transparent ground.
 */
function markSvg(size, bleed) {
  const radius = bleed ? 0 : size * 0.26;
  const glyph = size * (bleed ? 0.46 : 0.56);
  const offset = (size - glyph) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F0535A"/><stop offset="0.5" stop-color="#C41D30"/><stop offset="1" stop-color="#9E1023"/>
  </linearGradient></defs>
  <rect width="${size}" height="${size}" rx="${radius}" fill="url(#tile)"/>
  <path transform="translate(${offset} ${offset}) scale(${glyph / 24})" fill="#FFFFFF" d="${mdiGiftOutline}"/>
</svg>`;
}

const ICONS = [
  { file: join(ICON_DIR, 'icon-192.png'), size: 192, bleed: false },
  { file: join(ICON_DIR, 'icon-512.png'), size: 512, bleed: false },
  { file: join(ICON_DIR, 'icon-maskable-512.png'), size: 512, bleed: true },
  { file: join(ICON_DIR, 'apple-touch-icon.png'), size: 180, bleed: true },
];
const FAVICON_SIZES = [16, 32, 48];

/** An .ico holding PNG pictures, which every browser of the last decade reads. */
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((png) => png.data)]);
}

async function main() {
  mkdirSync(ICON_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const draw = async (size, bleed) => {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${markSvg(size, bleed)}</body></html>`,
      );
      return page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    };
    for (const icon of ICONS) writeFileSync(icon.file, await draw(icon.size, icon.bleed));
    const favicons = [];
    for (const size of FAVICON_SIZES) favicons.push({ size, data: await draw(size, false) });
    writeFileSync(join(PUBLIC_DIR, 'favicon.ico'), icoOf(favicons));
  } finally {
    await browser.close();
  }
  const made = [...ICONS.map((icon) => icon.file), join(PUBLIC_DIR, 'favicon.ico')];
  for (const file of made)
    process.stdout.write(`${file.slice(CLIENT_DIR.length + 1)} ${readFileSync(file).length} B\n`);
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
