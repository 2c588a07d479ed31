import { encodePng } from '../domain/commerce/png';
import { GLYPHS, type GlyphName } from './glyphs';
import { ellipseOutline, forEachCoverage, glyphOutline, roundRectOutline, type Outline } from './vector';

export type Rgb = readonly [number, number, number];

export const BRAND_RED: Rgb = [0xc4, 0x1d, 0x30];
export const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const GOLD: Rgb = [0xff, 0xe3, 0xa3];

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  /** A diagonal gradient from the top left corner to the bottom right one. */
  gradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height;
    const d = this.data;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0, i = y * this.width * 3; x < this.width; x += 1, i += 3) {
        const t = (x + y) / span;
        d[i] = from[0] + (to[0] - from[0]) * t;
        d[i + 1] = from[1] + (to[1] - from[1]) * t;
        d[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  fill(outline: Outline, c: Rgb, alpha = 1): void {
    const d = this.data;
    forEachCoverage(outline, this.width, this.height, (y, x0, cover) => {
      for (let k = 0, i = (y * this.width + x0) * 3; k < cover.length; k += 1, i += 3) {
        const a = Math.min(1, cover[k]!) * alpha;
        if (a <= 0) continue;
        d[i] = d[i]! + (c[0] - d[i]!) * a;
        d[i + 1] = d[i + 1]! + (c[1] - d[i + 1]!) * a;
        d[i + 2] = d[i + 2]! + (c[2] - d[i + 2]!) * a;
      }
    });
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.fill(ellipseOutline(cx, cy, r, r), c, alpha);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1): void {
    this.fill(ellipseOutline(cx, cy, rx, ry), c, alpha);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, alpha = 1, r = 0): void {
    this.fill(roundRectOutline(x, y, w, h, r), c, alpha);
  }

  /** A glyph of the 24×24 grid with its centre at (cx, cy). */
  glyph(name: GlyphName, cx: number, cy: number, size: number, c: Rgb, alpha = 1): void {
    this.fill(glyphOutline(GLYPHS[name], { x: cx - size / 2, y: cy - size / 2, size }), c, alpha);
  }

  /** A glyph lifted off the picture by a soft shadow below it. */
  raisedGlyph(name: GlyphName, cx: number, cy: number, size: number, c: Rgb): void {
    this.glyph(name, cx + size * 0.02, cy + size * 0.035, size, BLACK, 0.14);
    this.glyph(name, cx, cy, size, c);
  }
}

/** What a product picture shows: its own glyph in its colour, on the light and deep tones of its family. */
export type ProductLook = { glyph: GlyphName; color: Rgb; light: Rgb; deep: Rgb };

export type CardLook = { from: Rgb; to: Rgb; glyph: GlyphName; coupon: boolean };

/** One picture: its size and how to draw it. */
export type PicturePlan =
  | { kind: 'product' | 'hero' | 'box' | 'detail' | 'goods'; width: number; height: number; look: ProductLook }
  | { kind: 'card'; width: number; height: number; look: CardLook };

const SPARKLE_SPOTS: readonly (readonly [number, number, number])[] = [
  [0.14, 0.2, 0.07],
  [0.86, 0.16, 0.05],
  [0.82, 0.8, 0.06],
  [0.2, 0.84, 0.04],
  [0.9, 0.5, 0.035],
];

function sparkles(c: Canvas, seed: number, count: number): void {
  const edge = Math.min(c.width, c.height);
  for (let i = 0; i < count; i += 1) {
    const [x, y, s] = SPARKLE_SPOTS[(seed + i) % SPARKLE_SPOTS.length]!;
    c.glyph('starFourPoints', c.width * x, c.height * y, edge * s * 1.4, WHITE, 0.85);
  }
}

function seedOf(look: ProductLook): number {
  return look.glyph.length + look.color[0];
}

/** The list picture: the product's glyph on a plate, with the gift mark of the mall at the top left. */
function drawProduct(c: Canvas, look: ProductLook): void {
  const s = c.width;
  c.gradient(look.light, mix(look.light, look.deep, 0.45));
  sparkles(c, seedOf(look), 3);
  c.ellipse(s * 0.5, s * 0.84, s * 0.3, s * 0.05, BLACK, 0.08);
  c.circle(s * 0.5, s * 0.5, s * 0.34, WHITE, 0.92);
  c.circle(s * 0.5, s * 0.5, s * 0.3, mix(WHITE, look.light, 0.5));
  c.raisedGlyph(look.glyph, s * 0.5, s * 0.5, s * 0.4, look.color);
  c.circle(s * 0.12, s * 0.12, s * 0.075, look.deep);
  c.glyph('gift', s * 0.12, s * 0.12, s * 0.085, WHITE);
}

/** The first carousel picture: the product large on its plate at the right, a festive field at the left. */
function drawHero(c: Canvas, look: ProductLook): void {
  const { width: w, height: h } = c;
  c.gradient(mix(look.light, WHITE, 0.2), mix(look.light, look.deep, 0.55));
  for (let i = 0; i < 4; i += 1) c.circle(w * (0.08 + i * 0.13), h * (0.25 + (i % 2) * 0.45), h * 0.1, WHITE, 0.18);
  sparkles(c, seedOf(look), 4);
  c.rect(0, h * 0.82, w, h * 0.18, WHITE, 0.35);
  c.ellipse(w * 0.62, h * 0.84, h * 0.36, h * 0.05, BLACK, 0.1);
  c.circle(w * 0.62, h * 0.48, h * 0.36, WHITE, 0.95);
  c.raisedGlyph(look.glyph, w * 0.62, h * 0.48, h * 0.46, look.color);
  c.circle(w * 0.22, h * 0.46, h * 0.17, look.deep, 0.9);
  c.glyph('gift', w * 0.22, h * 0.46, h * 0.2, WHITE);
}

/** A gift box with its ribbon and bow, the box front printed with the product's glyph. */
function giftBox(c: Canvas, cx: number, bottom: number, size: number, look: ProductLook): void {
  const x = cx - size / 2;
  const y = bottom - size * 0.78;
  c.ellipse(cx, bottom, size * 0.6, size * 0.06, BLACK, 0.12);
  c.rect(x, y, size, size * 0.78, look.color, 1, size * 0.04);
  c.rect(x - size * 0.05, y - size * 0.16, size * 1.1, size * 0.2, mix(look.color, BLACK, 0.18), 1, size * 0.04);
  c.rect(cx - size * 0.06, y - size * 0.16, size * 0.12, size * 0.94, GOLD);
  c.ellipse(cx - size * 0.15, y - size * 0.24, size * 0.16, size * 0.09, GOLD);
  c.ellipse(cx + size * 0.15, y - size * 0.24, size * 0.16, size * 0.09, GOLD);
  c.circle(cx, y - size * 0.2, size * 0.06, mix(GOLD, BLACK, 0.12));
  c.glyph(look.glyph, x + size * 0.25, y + size * 0.42, size * 0.28, WHITE, 0.92);
  c.glyph(look.glyph, x + size * 0.75, y + size * 0.42, size * 0.28, WHITE, 0.92);
}

/** The second carousel picture: the product as it is given, in its gift box, beside the product itself. */
function drawBox(c: Canvas, look: ProductLook): void {
  const { width: w, height: h } = c;
  c.gradient(mix(look.light, look.deep, 0.2), mix(look.deep, BLACK, 0.1));
  c.circle(w * 0.85, h * 0.1, h * 0.4, WHITE, 0.1);
  c.circle(w * 0.1, h * 0.95, h * 0.3, WHITE, 0.08);
  sparkles(c, seedOf(look) + 2, 3);
  giftBox(c, w * 0.38, h * 0.84, h * 0.56, look);
  c.circle(w * 0.74, h * 0.56, h * 0.2, WHITE, 0.95);
  c.raisedGlyph(look.glyph, w * 0.74, h * 0.56, h * 0.24, look.color);
}

const PROMISES: readonly GlyphName[] = ['shieldCheck', 'truckFast', 'calendarCheck', 'checkDecagram'];

/** The description picture: the product at the top, and the mall's four promises beneath it. */
function drawDetail(c: Canvas, look: ProductLook): void {
  const { width: w, height: h } = c;
  c.gradient(mix(look.light, WHITE, 0.55), mix(look.light, WHITE, 0.1));
  c.circle(w * 0.5, h * 0.36, w * 0.3, mix(look.light, look.deep, 0.35), 0.5);
  c.circle(w * 0.5, h * 0.36, w * 0.25, WHITE);
  c.raisedGlyph(look.glyph, w * 0.5, h * 0.36, w * 0.3, look.color);
  sparkles(c, seedOf(look) + 1, 4);
  const tile = w * 0.19;
  const gap = (w - tile * 4) / 5;
  PROMISES.forEach((glyph, i) => {
    const x = gap + i * (tile + gap);
    const y = h * 0.74;
    c.rect(x, y + tile * 0.04, tile, tile, BLACK, 0.06, tile * 0.18);
    c.rect(x, y, tile, tile, WHITE, 1, tile * 0.18);
    c.glyph(glyph, x + tile / 2, y + tile / 2, tile * 0.5, BRAND_RED);
  });
}

/** A partner's goods as a shop shows them: the article alone on a light studio ground. */
function drawGoods(c: Canvas, look: ProductLook): void {
  const s = c.width;
  c.gradient(mix(look.light, WHITE, 0.6), mix(look.light, WHITE, 0.1));
  c.ellipse(s * 0.5, s * 0.82, s * 0.28, s * 0.045, BLACK, 0.12);
  c.raisedGlyph(look.glyph, s * 0.5, s * 0.48, s * 0.56, look.color);
}

/** A card face without lettering: chip or ticket, the kind's glyph, and a coupon's stub at the right. */
function drawCard(c: Canvas, look: CardLook): void {
  const { width: w, height: h } = c;
  c.gradient(look.from, look.to);
  c.circle(w * 0.86, -h * 0.05, w * 0.36, WHITE, 0.12);
  c.circle(-w * 0.02, h * 1.02, w * 0.22, WHITE, 0.1);
  if (!look.coupon) {
    c.glyph('integratedCircuitChip', w * 0.12, h * 0.17, w * 0.14, GOLD);
    c.glyph(look.glyph, w * 0.87, h * 0.18, w * 0.13, WHITE, 0.9);
    c.rect(w * 0.05, h * 0.9, w * 0.9, h * 0.012, WHITE, 0.25);
    return;
  }
  const stub = w * 0.76;
  c.rect(stub, 0, w - stub, h, BLACK, 0.12);
  for (let y = h * 0.08; y < h * 0.92; y += h * 0.06) c.rect(stub - 2, y, 4, h * 0.03, WHITE, 0.5, 2);
  c.circle(stub, 0, w * 0.03, WHITE);
  c.circle(stub, h, w * 0.03, WHITE);
  c.glyph('ticketPercentOutline', w * 0.11, h * 0.17, w * 0.12, GOLD);
  c.glyph(look.glyph, (stub + w) / 2, h * 0.5, w * 0.14, WHITE, 0.92);
}

export function drawPicture(plan: PicturePlan): Buffer {
  const canvas = new Canvas(plan.width, plan.height);
  if (plan.kind === 'card') drawCard(canvas, plan.look);
  else {
    const draw = { product: drawProduct, hero: drawHero, box: drawBox, detail: drawDetail, goods: drawGoods };
    draw[plan.kind](canvas, plan.look);
  }
  return encodePng(canvas.width, canvas.height, canvas.data);
}
