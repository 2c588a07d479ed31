import fs from 'node:fs';
import path from 'node:path';
import { encodePng } from '../domain/commerce/png';

export type Rgb = readonly [number, number, number];

export const BRAND_RED: Rgb = [0xc4, 0x1d, 0x30];
export const WHITE: Rgb = [255, 255, 255];

export type Motif = 'gift' | 'card' | 'goods' | 'banner' | 'detail';

/** One seeded picture: a diagonal gradient with a motif drawn over it. */
export type PicturePlan = {
  name: string;
  width: number;
  height: number;
  from: Rgb;
  to: Rgb;
  motif: Motif;
  accent: Rgb;
  /** Varies the motif so that pictures of one family differ. */
  variant: number;
};

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  private blendRun(y: number, x0: number, x1: number, c: Rgb, alpha: number): void {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, Math.ceil(x0));
    const to = Math.min(this.width - 1, Math.floor(x1));
    const keep = 1 - alpha;
    const [r, g, b] = [c[0] * alpha, c[1] * alpha, c[2] * alpha];
    const d = this.data;
    for (let i = (y * this.width + from) * 3, end = (y * this.width + to) * 3; i <= end; i += 3) {
      d[i] = d[i]! * keep + r;
      d[i + 1] = d[i + 1]! * keep + g;
      d[i + 2] = d[i + 2]! * keep + b;
    }
  }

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

  /** A rectangle with rounded corners of radius r. */
  rect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1, r = 0): void {
    for (let y = Math.ceil(y0); y < y0 + h; y += 1) {
      const dy = Math.max(y0 + r - y, y - (y0 + h - r), 0);
      const inset = dy > 0 ? r - Math.sqrt(Math.max(r * r - dy * dy, 0)) : 0;
      this.blendRun(y, x0 + inset, x0 + w - inset - 1, c, alpha);
    }
  }

  circle(cx: number, cy: number, radius: number, c: Rgb, alpha = 1): void {
    for (let y = Math.ceil(cy - radius); y <= cy + radius; y += 1) {
      const half = Math.sqrt(Math.max(radius * radius - (y - cy) ** 2, 0));
      this.blendRun(y, cx - half, cx + half, c, alpha);
    }
  }
}

function drawGift(c: Canvas, s: PicturePlan): void {
  const size = Math.min(c.width, c.height) * (0.5 + (s.variant % 3) * 0.06);
  const x = (c.width - size) / 2;
  const y = (c.height - size) / 2 + size * 0.08;
  c.rect(x + 8, y + 10, size, size, [0, 0, 0], 0.18, 10);
  c.rect(x, y, size, size, WHITE, 0.95, 10);
  c.rect(x - size * 0.06, y - size * 0.1, size * 1.12, size * 0.24, s.accent, 1, 8);
  c.rect(x + size * 0.44, y - size * 0.1, size * 0.12, size * 1.1, s.accent);
  c.circle(x + size * 0.36, y - size * 0.16, size * 0.1, s.accent);
  c.circle(x + size * 0.64, y - size * 0.16, size * 0.1, s.accent);
  for (let i = 0; i <= s.variant % 4; i += 1)
    c.circle(x + size * (0.18 + i * 0.2), y + size * 0.75, size * 0.05, BRAND_RED, 0.8);
}

function drawCard(c: Canvas, s: PicturePlan): void {
  const w = c.width * 0.78;
  const h = w * 0.6;
  const x = (c.width - w) / 2;
  const y = (c.height - h) / 2;
  c.rect(x + 6, y + 8, w, h, [0, 0, 0], 0.2, 18);
  c.rect(x, y, w, h, s.accent, 1, 18);
  c.rect(x, y + h * 0.62, w, h * 0.12, WHITE, 0.35);
  c.rect(x + w * 0.08, y + h * 0.2, w * 0.16, h * 0.22, [0xe8, 0xc1, 0x6a], 1, 6);
  c.circle(x + w * 0.82, y + h * 0.28, h * 0.14, WHITE, 0.5);
  c.circle(x + w * 0.72, y + h * 0.28, h * 0.14, WHITE, 0.3);
}

function drawGoods(c: Canvas, s: PicturePlan): void {
  const r = Math.min(c.width, c.height) * 0.3;
  c.circle(c.width / 2 + 6, c.height / 2 + 8, r, [0, 0, 0], 0.15);
  c.circle(c.width / 2, c.height / 2, r, WHITE, 0.95);
  const inner = r * (0.45 + (s.variant % 4) * 0.08);
  if (s.variant % 2 === 0) c.circle(c.width / 2, c.height / 2, inner, s.accent);
  else c.rect(c.width / 2 - inner, c.height / 2 - inner, inner * 2, inner * 2, s.accent, 1, inner * 0.3);
}

function drawBanner(c: Canvas, s: PicturePlan): void {
  for (let i = 0; i < 6; i += 1) {
    c.circle(
      c.width * ((i * 0.19 + s.variant * 0.07) % 1),
      c.height * (0.2 + ((i * 37) % 60) / 100),
      c.height * 0.12,
      s.accent,
      0.35,
    );
  }
  c.rect(c.width * 0.1, c.height * 0.7, c.width * 0.8, c.height * 0.08, WHITE, 0.6, c.height * 0.04);
}

function drawDetail(c: Canvas, s: PicturePlan): void {
  const rows = 2 + (s.variant % 3);
  for (let i = 0; i < rows; i += 1) {
    const y = c.height * (0.12 + (i * 0.8) / rows);
    c.rect(c.width * 0.08, y, c.width * 0.84, (c.height * 0.8) / rows - 16, WHITE, 0.85, 12);
    c.circle(c.width * 0.2, y + (c.height * 0.4) / rows - 8, (c.height * 0.25) / rows, s.accent);
    c.rect(c.width * 0.36, y + (c.height * 0.25) / rows, c.width * 0.48, 14, s.accent, 0.6, 7);
  }
}

const MOTIFS: Record<Motif, (c: Canvas, s: PicturePlan) => void> = {
  gift: drawGift,
  card: drawCard,
  goods: drawGoods,
  banner: drawBanner,
  detail: drawDetail,
};

export function drawPicture(plan: PicturePlan): Buffer {
  const canvas = new Canvas(plan.width, plan.height);
  canvas.gradient(plan.from, plan.to);
  MOTIFS[plan.motif](canvas, plan);
  return encodePng(canvas.width, canvas.height, canvas.data);
}

/** Writes every picture as <name>.png into dir (created when missing). */
export async function writePictures(dir: string, plans: readonly PicturePlan[]): Promise<void> {
  await fs.promises.mkdir(dir, { recursive: true });
  await Promise.all(plans.map((plan) => fs.promises.writeFile(path.join(dir, `${plan.name}.png`), drawPicture(plan))));
}
