import type { GradientPoint } from './LinearGradient.types';

/**
 * The CSS angle of a gradient running from `start` to `end` across a box of the given size, as the phone draws it
 * (the colours change along the line between the two points); undefined when it depends on a size not known yet.
 */
export function gradientAngle(
  start: GradientPoint,
  end: GradientPoint,
  width?: number,
  height?: number,
): number | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx !== 0 && dy !== 0) {
    if (width === undefined || height === undefined) return undefined;
    return 90 + (Math.atan2(dy * height, dx * width) * 180) / Math.PI;
  }
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}
