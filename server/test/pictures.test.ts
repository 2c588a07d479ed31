/*
 * Checks picture drawing from the bottom up: outlines are turned into per-pixel coverage, whole
 * pictures are drawn from a plan, and a running server hands them out by URL. The outline tests
 * need no server, while the seeded pictures share one started before the suite. Sizes are read
 * from the PNG bytes themselves, so no image decoder is needed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { drawPicture } from '../src/seed/pictures';
import { forEachCoverage, glyphOutline, roundRectOutline } from '../src/seed/vector';
import { startServer, type TestServer } from './helpers';

/**
 * A PNG has an 8-byte signature, then a chunk length and type of 4 bytes each, so the header's
 * width starts at byte 16 and its height at byte 20, both big-endian.
 */
function pngSize(body: Buffer): [number, number] {
  expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

/**
 * Collects the spans forEachCoverage reports into a full grid. Pixels it does not report stay 0,
 * and rounding to two decimals keeps floating-point noise out of the comparison.
 */
function coverage(outline: number[][], width: number, height: number): number[][] {
  const rows = Array.from({ length: height }, () => new Array<number>(width).fill(0));
  forEachCoverage(outline, width, height, (y, x0, cover) => cover.forEach((c, k) => (rows[y]![x0 + k] = c)));
  return rows.map((row) => row.map((c) => Math.round(c * 100) / 100));
}

describe('outlines', () => {
  it('cover whole pixels inside, the share they cover on their edges, nothing outside', () => {
    // The rectangle spans x 1 to 3.5 and y 0.5 to 2.5 with square corners. Column 3 is half
    // covered, row 0 is half covered, and their shared corner gets 0.5 * 0.5 = 0.25.
    expect(coverage(roundRectOutline(1, 0.5, 2.5, 2, 0), 5, 3)).toEqual([
      [0, 0.5, 0.5, 0.25, 0],
      [0, 1, 1, 0.5, 0],
      [0, 0.5, 0.5, 0.25, 0],
    ]);
  });

  it('follow the nonzero rule, so a glyph keeps its holes', () => {
    // A square with a square hole wound the other way, as glyph outlines draw holes.
    const rows = coverage(glyphOutline('M0 0H24V24H0ZM6 6V18H18V6Z', { x: 0, y: 0, size: 8 }), 8, 8);
    expect(rows[0]).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(rows[4]).toEqual([1, 1, 0, 0, 0, 0, 1, 1]);
  });

  it('draw arcs and curves to their end points', () => {
    // Two half circles around (12, 12) with radius 10, so x should run from 2 to 22. Each polygon
    // is a flat list of x and y, which is why the even entries are the x values.
    const circle = glyphOutline('M12 2A10 10 0 1 1 12 22A10 10 0 1 1 12 2Z', { x: 0, y: 0, size: 24 });
    const xs = circle.flatMap((poly) => poly.filter((_, i) => i % 2 === 0));
    // Flattened into chords of a few pixels, the circle reaches its extremes within a small fraction of a pixel.
    expect(Math.abs(Math.min(...xs) - 2)).toBeLessThan(0.2);
    expect(Math.abs(Math.max(...xs) - 22)).toBeLessThan(0.2);
  });
});

describe('seeded pictures', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(() => s.stop());

  it('are drawn on their first request at the size the pages ask for, then served from the file', async () => {
    const goods = await s.call('app/home/getProductDetail', { productId: 'gift1009' }, await s.login());
    const picture = (url: string) => new URL(url).pathname;
    const wanted: [string, [number, number]][] = [
      [picture(goods.result.titleImg), [540, 540]],
      [picture(goods.result.carouselImgList[0]), [1170, 750]],
      [picture(goods.result.detailImgList[0]), [1170, 1170]],
      ['/files/pictures/cardkind-7.png', [1000, 620]],
    ];
    for (const [url, size] of wanted) {
      const first = await s.app.inject(url);
      expect(first.statusCode).toBe(200);
      expect(first.headers['content-type']).toBe('image/png');
      expect(pngSize(first.rawPayload)).toEqual(size);
      // The URL below /files/ mirrors the path below the data folder's files directory.
      expect(fs.existsSync(path.join(s.dataDir, 'files', url.slice('/files/'.length)))).toBe(true);
      expect((await s.app.inject(url)).rawPayload.equals(first.rawPayload)).toBe(true);
    }
    expect((await s.app.inject('/files/pictures/nothing.png')).statusCode).toBe(404);
  });

  it('differ from product to product', () => {
    // Size and colors are equal, so any difference in the bytes comes from the glyph.
    const plans = [
      drawPicture({ kind: 'product', width: 60, height: 60, look: look('tea') }),
      drawPicture({ kind: 'product', width: 60, height: 60, look: look('rice') }),
    ];
    expect(plans[0]!.equals(plans[1]!)).toBe(false);
  });
});

function look(glyph: 'tea' | 'rice') {
  return { glyph, color: [0x2e, 0x7d, 0x4f] as const, light: [250, 230, 200] as const, deep: [200, 60, 40] as const };
}
