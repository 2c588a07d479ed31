import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeExclusion = {
  /** CSS selector of the one element (and its content) the rule is switched off for. */
  selector: string;
  rule: string;
  /** Why the rule cannot hold there; shown if the exclusion ever hides something else. */
  reason: string;
};

type Finding = { id: string; impact?: string | null; help: string; helpUrl: string; nodes: { target: unknown[]; html: string }[] };

/**
 * Runs axe-core on the current screen and fails on any critical or serious finding, naming the rule, the
 * element and the help text. Call it once the screen has settled (animations done, data shown).
 */
export async function expectAccessible(page: Page, exclusions: readonly AxeExclusion[] = []): Promise<void> {
  await page.waitForTimeout(350);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const findings = await page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Finding[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const isExcluded = (rule: string, target: unknown) =>
      excluded.some((e) => e.rule === rule && document.querySelector(String(target))?.closest(e.selector));
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        ...v,
        nodes: v.nodes.filter((node) => !isExcluded(v.id, node.target[0])),
      }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, helpUrl: v.helpUrl, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })) }));
  }, exclusions);
  const report = findings
    .map((f) => `${f.impact} ${f.id}: ${f.help} (${f.helpUrl})\n${f.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html}`).join('\n')}`)
    .join('\n');
  expect(report).toBe('');
}
