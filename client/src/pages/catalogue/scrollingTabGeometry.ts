export type TabBox = { x: number; width: number };
export type Points = { inputs: number[]; outputs: number[] };

/** Piecewise-linear over increasing inputs, held at the end values outside them. */
export function interpolate(p: number, { inputs, outputs }: Points): number {
  if (inputs.length === 0) return 0;
  if (p <= inputs[0]) return outputs[0];
  for (let i = 1; i < inputs.length; i += 1) {
    if (p <= inputs[i]) {
      const share = (p - inputs[i - 1]) / (inputs[i] - inputs[i - 1]);
      return outputs[i - 1] + share * (outputs[i] - outputs[i - 1]);
    }
  }
  return outputs[outputs.length - 1];
}

// An interpolation needs two points: a single tab is paired with an empty one.
function withPhantom(boxes: readonly TabBox[]): TabBox[] {
  return boxes.length < 2 ? [...boxes, { x: 0, width: 0 }].slice(0, 2) : boxes.slice();
}

/** The underline's left edge and width over the pager position. */
export function underlinePoints(boxes: readonly TabBox[]): { left: Points; width: Points } {
  const all = withPhantom(boxes);
  const inputs = all.map((_, i) => i);
  return { left: { inputs, outputs: all.map((b) => b.x) }, width: { inputs, outputs: all.map((b) => b.width) } };
}

/**
 * The strip's scroll offset over the pager position, keeping the active tab and the start of the next in
 * view; null when the content fits the strip.
 */
export function scrollPoints(
  boxes: readonly TabBox[],
  visibleWidth: number,
  contentWidth: number,
  margin: number,
): Points | null {
  if (contentWidth <= visibleWidth) return null;
  const u = visibleWidth;
  const c = contentWidth;
  const m = margin;
  const offsets = boxes.map(({ x, width: w }, i) => {
    if (i === 0) return 0;
    const last = i === boxes.length - 1;
    const wNext = last ? 0 : boxes[i + 1].width;
    if (x + w + wNext + 2 * m >= c) return last ? x - (u - (w + m)) : x - (u - (w + wNext + 1.3 * m));
    const centred = x - (u - (w + m) + (wNext + 2 * m)) / 2;
    return centred < 0 ? 0 : centred;
  });
  return { inputs: [-1, ...boxes.map((_, i) => i)], outputs: [-40, ...offsets] };
}
