/** Outlines as closed polygons in pixel coordinates, filled with anti-aliased edges by the nonzero rule. */
export type Outline = number[][];

/** Where a 24×24 glyph lands: its top left corner and its edge in pixels. */
export type Placement = { x: number; y: number; size: number };

/**
 * Sticky, so it matches only at lastIndex and never skips ahead to a later number. Packed numbers
 * split by themselves: "1.5.5-2" reads as 1.5, .5 and -2.
 */
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/iy;

/** Reads the absolute commands of SVG path data (M L H V C S Q A Z), as glyph outlines use them. */
function* commands(d: string): Generator<[string, number[]]> {
  const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, A: 7, Z: 0 };
  let i = 0;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i]!)) i += 1;
  };
  const number = (): number => {
    skip();
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(d);
    if (!m) throw new Error(`path data: a number expected at ${i}`);
    i = NUMBER.lastIndex;
    return Number(m[0]);
  };
  // Arc flags are one character each and may touch what follows: in "014 4" the flags are 0 and 1
  // and the end point is 4 4, where number() would read 014.
  const flag = (): number => {
    skip();
    const c = d[i];
    if (c !== '0' && c !== '1') throw new Error(`path data: a flag expected at ${i}`);
    i += 1;
    return Number(c);
  };
  let command = '';
  for (skip(); i < d.length; skip()) {
    // Without a letter here the previous command repeats with new arguments, so "L1 2 3 4" yields
    // two L commands.
    if (/[a-z]/i.test(d[i]!)) {
      command = d[i]!.toUpperCase();
      if (d[i] !== command) throw new Error(`path data: relative command ${d[i]} is not supported`);
      i += 1;
    }
    const arity = ARITY[command];
    if (arity === undefined) throw new Error(`path data: unknown command ${command}`);
    if (arity === 0) {
      yield [command, []];
      continue;
    }
    const args: number[] = [];
    for (let k = 0; k < arity; k += 1) args.push(command === 'A' && (k === 3 || k === 4) ? flag() : number());
    yield [command, args];
    // Further pairs after a move are lines: "M0 0 5 5" yields M 0 0, then L 5 5.
    if (command === 'M') command = 'L';
  }
}

/** Flattens path data on a 24×24 grid into polygons at the given placement. */
export function glyphOutline(d: string, at: Placement): Outline {
  const k = at.size / 24;
  const X = (x: number) => at.x + x * k;
  const Y = (y: number) => at.y + y * k;
  const polys: Outline = [];
  let poly: number[] = [];
  // The current point, the start of the subpath and the last control point are kept in grid units;
  // only the pushed points are in pixels.
  let [cx, cy, sx, sy, lastCtrlX, lastCtrlY] = [0, 0, 0, 0, 0, 0];
  const close = () => {
    // Six numbers are three points; anything shorter encloses no area and is dropped.
    if (poly.length >= 6) polys.push(poly);
    poly = [];
  };
  const to = (x: number, y: number) => {
    poly.push(X(x), Y(y));
    cx = x;
    cy = y;
  };
  // About one segment per 3 pixels of length, held between 4 and 64. At size 240 a span of 6 grid
  // units is 60 pixels and gets 20 steps.
  const steps = (span: number) => Math.min(64, Math.max(4, Math.ceil((span * k) / 3)));
  const cubic = (x1: number, y1: number, x2: number, y2: number, x: number, y: number) => {
    const [x0, y0] = [cx, cy];
    // The length of the control polygon is never less than that of the curve, so it serves as a
    // cheap upper estimate.
    const n = steps(Math.hypot(x1 - x0, y1 - y0) + Math.hypot(x2 - x1, y2 - y1) + Math.hypot(x - x2, y - y2));
    for (let s = 1; s <= n; s += 1) {
      const t = s / n;
      const u = 1 - t;
      to(
        u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
        u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
      );
    }
    lastCtrlX = x2;
    lastCtrlY = y2;
  };
  let last = '';
  for (const [c, a] of commands(d)) {
    const afterCubic = last === 'C' || last === 'S';
    last = c;
    switch (c) {
      case 'M':
        close();
        [sx, sy] = [a[0]!, a[1]!];
        to(sx, sy);
        break;
      case 'L':
        to(a[0]!, a[1]!);
        break;
      case 'H':
        to(a[0]!, cy);
        break;
      case 'V':
        to(cx, a[0]!);
        break;
      case 'C':
        cubic(a[0]!, a[1]!, a[2]!, a[3]!, a[4]!, a[5]!);
        break;
      case 'S': {
        // S mirrors the previous second control point through the current point, but only after C
        // or S. After Q the current point itself is used, although cubic() has stored control
        // points for it.
        const [rx, ry] = afterCubic ? [2 * cx - lastCtrlX, 2 * cy - lastCtrlY] : [cx, cy];
        cubic(rx, ry, a[0]!, a[1]!, a[2]!, a[3]!);
        break;
      }
      case 'Q': {
        const [qx, qy, x, y] = [a[0]!, a[1]!, a[2]!, a[3]!];
        // A quadratic curve is exactly a cubic one whose control points lie two thirds of the way
        // from each end to the quadratic's control point.
        cubic(cx + (2 / 3) * (qx - cx), cy + (2 / 3) * (qy - cy), x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), x, y);
        break;
      }
      case 'A':
        arc(a, cx, cy, steps, to);
        break;
      case 'Z':
        to(sx, sy);
        close();
        // Drawing may go on from the start point without a new M. If an M does follow, close()
        // drops this lone point.
        poly.push(X(sx), Y(sy));
        break;
    }
  }
  close();
  return polys;
}

/** An elliptical arc by its end point (SVG's parameters), flattened through its centre form. */
function arc(
  a: number[],
  x0: number,
  y0: number,
  steps: (span: number) => number,
  to: (x: number, y: number) => void,
): void {
  let [rx, ry] = [Math.abs(a[0]!), Math.abs(a[1]!)];
  const phi = (a[2]! * Math.PI) / 180;
  const [large, sweep, x, y] = [a[3]!, a[4]!, a[5]!, a[6]!];
  // A zero radius means a straight line, and equal end points would make the division for the
  // centre 0 / 0.
  if (rx === 0 || ry === 0 || (x === x0 && y === y0)) return to(x, y);
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (x0 - x) / 2;
  const dy = (y0 - y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const grow = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Radii too small to reach both ends grow together until they just do: radius 1 across a
  // distance of 4 gives grow = 4, hence radius 2.
  if (grow > 1) [rx, ry] = [rx * Math.sqrt(grow), ry * Math.sqrt(grow)];
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Rounding after that growth can leave the quotient slightly below zero, which the clamp keeps
  // out of the root. The sign picks one of the two possible centres.
  const root = Math.sqrt(Math.max(0, num / den)) * (large === sweep ? -1 : 1);
  const cx1 = (root * rx * y1) / ry;
  const cy1 = (-root * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (x0 + x) / 2;
  const cy = sin * cx1 + cos * cy1 + (y0 + y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // The angle comes back within half a turn either way, so it is moved to the side that sweep asks
  // for: +90° with sweep 0 becomes -270°.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const n = steps(Math.abs(delta) * Math.max(rx, ry));
  for (let s = 1; s <= n; s += 1) {
    const t = start + (delta * s) / n;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    // The last point is the given one, not a computed one, so rounding errors do not carry over
    // into the next command.
    if (s === n) to(x, y);
    else to(cos * ex - sin * ey + cx, sin * ex + cos * ey + cy);
  }
}

export function ellipseOutline(cx: number, cy: number, rx: number, ry: number): Outline {
  const n = Math.min(180, Math.max(24, Math.ceil(Math.max(rx, ry) / 2)));
  const poly: number[] = [];
  for (let s = 0; s < n; s += 1) {
    const t = (2 * Math.PI * s) / n;
    poly.push(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
  }
  return [poly];
}

export function roundRectOutline(x: number, y: number, w: number, h: number, r: number): Outline {
  // The radius cannot exceed half of the shorter side. At 0 the nine points of each corner
  // coincide and the shape is a plain rectangle.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  const poly: number[] = [];
  const corner = (cx: number, cy: number, from: number) => {
    for (let s = 0; s <= 8; s += 1) {
      const t = from + (Math.PI / 2) * (s / 8);
      poly.push(cx + rr * Math.cos(t), cy + rr * Math.sin(t));
    }
  };
  corner(x + w - rr, y + rr, -Math.PI / 2);
  corner(x + w - rr, y + h - rr, 0);
  corner(x + rr, y + h - rr, Math.PI / 2);
  corner(x + rr, y + rr, Math.PI);
  return [poly];
}

const SUB = 4;

/**
 * Coverage of an outline per pixel, row by row: SUB sample lines per row, each span's ends counted by the share of
 * the pixel they cover, so edges come out smooth.
 */
export function forEachCoverage(
  outline: Outline,
  width: number,
  height: number,
  paint: (y: number, x0: number, cover: Float32Array) => void,
): void {
  type Edge = { x0: number; y0: number; x1: number; y1: number; dir: number };
  const edges: Edge[] = [];
  let top = Infinity;
  let bottom = -Infinity;
  for (const poly of outline) {
    for (let i = 0; i < poly.length; i += 2) {
      const j = (i + 2) % poly.length;
      const [ax, ay, bx, by] = [poly[i]!, poly[i + 1]!, poly[j]!, poly[j + 1]!];
      // Horizontal edges cross no sample line and would divide by zero in the crossing formula.
      if (ay === by) continue;
      // Edges are stored from top to bottom; dir keeps the direction in which they were drawn, for
      // the winding count.
      edges.push(ay < by ? { x0: ax, y0: ay, x1: bx, y1: by, dir: 1 } : { x0: bx, y0: by, x1: ax, y1: ay, dir: -1 });
      top = Math.min(top, ay, by);
      bottom = Math.max(bottom, ay, by);
    }
  }
  if (edges.length === 0) return;
  edges.sort((p, q) => p.y0 - q.y0);
  const rowFrom = Math.max(0, Math.floor(top));
  const rowTo = Math.min(height - 1, Math.ceil(bottom));
  // A span clipped at the right edge has ib = width and still writes there, adding 0, so the
  // buffer is longer than the row.
  const cover = new Float32Array(width + 2);
  const crossings: [number, number][] = [];
  let first = 0;
  for (let y = rowFrom; y <= rowTo; y += 1) {
    cover.fill(0);
    let minX = width;
    let maxX = -1;
    while (first < edges.length && edges[first]!.y1 < y) first += 1;
    for (let s = 0; s < SUB; s += 1) {
      const sy = y + (s + 0.5) / SUB;
      crossings.length = 0;
      for (let e = first; e < edges.length; e += 1) {
        const edge = edges[e]!;
        // The sort by y0 allows this stop: all later edges start below the sample line too.
        if (edge.y0 > sy) break;
        // An edge includes its top and excludes its bottom, so a sample line through a shared
        // corner counts one of two stacked edges, not both.
        if (edge.y1 <= sy) continue;
        crossings.push([edge.x0 + ((sy - edge.y0) * (edge.x1 - edge.x0)) / (edge.y1 - edge.y0), edge.dir]);
      }
      crossings.sort((p, q) => p[0] - q[0]);
      let winding = 0;
      let open = 0;
      for (const [x, dir] of crossings) {
        const before = winding;
        winding += dir;
        // A span runs from where the winding leaves 0 to where it returns. Overlapping contours of
        // one direction merge, while an inner contour of the opposite direction cuts a hole.
        if (before === 0 && winding !== 0) open = x;
        else if (before !== 0 && winding === 0) {
          const xa = Math.max(0, open);
          const xb = Math.min(width, x);
          if (xb <= xa) continue;
          const ia = Math.floor(xa);
          const ib = Math.floor(xb);
          if (ia === ib) cover[ia]! += (xb - xa) / SUB;
          else {
            // A span from 2.25 to 4.5 adds 0.75 / 4 to pixel 2, 1 / 4 to pixel 3 and 0.5 / 4 to
            // pixel 4.
            cover[ia]! += (ia + 1 - xa) / SUB;
            for (let i = ia + 1; i < ib; i += 1) cover[i]! += 1 / SUB;
            cover[ib]! += (xb - ib) / SUB;
          }
          minX = Math.min(minX, ia);
          maxX = Math.max(maxX, Math.min(ib, width - 1));
        }
      }
    }
    // The painter gets a view into a buffer that the next row clears, so it must use the values
    // before it returns.
    if (maxX >= minX) paint(y, minX, cover.subarray(minX, maxX + 1));
  }
}
