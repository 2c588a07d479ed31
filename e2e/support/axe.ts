import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The screen counts as settled once nothing in it has changed for this long (the tab pager and the page stack move
// for about 300 ms, driven frame by frame), or after the longest wait, for screens that never stop changing.
const QUIET_MS = 400;
const SETTLE_LIMIT_MS = 4000;
// A frame whose page never answers fails the audit after this rather than hanging the journey.
const FRAME_WAIT_MS = 10_000;

export type AxeExclusion = {
  /** CSS selector of the one element (and its content) the rule is switched off for. */
  selector: string;
  rule: string;
  /** Why the rule cannot hold there; shown if the exclusion ever hides something else. */
  reason: string;
};

type FindingNode = { target: unknown[]; html: string; failureSummary?: string };
type Finding = { id: string; impact?: string | null; help: string; helpUrl: string; nodes: FindingNode[] };

async function settled(page: Page): Promise<void> {
  await page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise<void>((done) => {
        const finish = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          done();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, quietMs);
        });
        let quiet = setTimeout(finish, quietMs);
        const limit = setTimeout(finish, limitMs);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
    { quietMs: QUIET_MS, limitMs: SETTLE_LIMIT_MS },
  );
}

/**
 * Runs axe-core on the current screen, framed pages included, and fails on any critical or serious finding, naming
 * the rule, the element and the help text. Call it once the screen has settled (animations done, data shown).
 */
export async function expectAccessible(page: Page, exclusions: readonly AxeExclusion[] = []): Promise<void> {
  await settled(page);
  // Every frame needs its own copy (a reload drops it); the top page's copy then collects their findings.
  for (const frame of page.frames()) {
    const loaded = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (!loaded) await frame.evaluate(AXE_SOURCE).catch(() => undefined);
  }
  const findings = await page.evaluate(
    async ({ excluded, frameWaitTime }) => {
      const axe = (
        window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Finding[] }> } }
      ).axe;
      const result = await axe.run(document, { resultTypes: ['violations'], frameWaitTime });
      // A finding inside a frame is targeted through its frame element, so the first selector names a top page element.
      const isExcluded = (rule: string, target: unknown) => {
        const first = Array.isArray(target) ? target[0] : target;
        return excluded.some((e) => e.rule === rule && document.querySelector(String(first))?.closest(e.selector));
      };
      return result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !isExcluded(v.id, node.target[0])) }))
        .filter((v) => v.nodes.length > 0)
        .map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          helpUrl: v.helpUrl,
          nodes: v.nodes.map((n) => ({
            target: n.target,
            html: n.html.slice(0, 160),
            failureSummary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
          })),
        }));
    },
    { excluded: exclusions, frameWaitTime: FRAME_WAIT_MS },
  );
  const report = findings
    .map(
      (f) =>
        `${f.impact} ${f.id}: ${f.help} (${f.helpUrl})\n` +
        f.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html}\n    ${n.failureSummary}`).join('\n'),
    )
    .join('\n');
  expect(report).toBe('');
}
