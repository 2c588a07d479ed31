// Portrait size of the window at start; a later rotation must not move layouts sized from these.
export let __SCREEN_WIDTH__ = 0;
export let __SCREEN_HEIGHT__ = 0;

let fixed = false;

export function initScreenMetrics(width: number, height: number): void {
  if (fixed) return;
  fixed = true;
  __SCREEN_WIDTH__ = Math.min(width, height);
  __SCREEN_HEIGHT__ = Math.max(width, height);
}
