// Portrait size of the window at start; a later rotation must not move layouts sized from these.
// Local bindings exported by name, so that a bundle dropping an unread export keeps what initScreenMetrics writes.
let screenWidth = 0;
let screenHeight = 0;
let fixed = false;

export function initScreenMetrics(width: number, height: number): void {
  if (fixed) return;
  fixed = true;
  screenWidth = Math.min(width, height);
  screenHeight = Math.max(width, height);
}

export { screenWidth as __SCREEN_WIDTH__, screenHeight as __SCREEN_HEIGHT__ };
