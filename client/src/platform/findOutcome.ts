export type Finding = 'applied' | 'notApplied' | 'unknown';

const FIND_TRIES = 3;
const FIND_PAUSE_MS = 1500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Re-reads what shows whether a lost intent took effect, a few times with a pause between, since
 * the server may still be acting on it. `check` says 'unknown' when its read failed.
 */
export async function findOutcome(check: () => Promise<Finding>, pauseMs = FIND_PAUSE_MS): Promise<Finding> {
  let finding: Finding = 'unknown';
  for (let attempt = 0; attempt < FIND_TRIES; attempt += 1) {
    if (attempt > 0) await pause(pauseMs);
    finding = await check();
    if (finding === 'applied') return finding;
  }
  return finding;
}
