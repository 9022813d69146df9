// The axe-core scan the browser tests share: critical findings fail, and serious ones too, except
// colour contrast (the screens' colours are the design's own).
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The findings that fail the scan, as "rule: target" lines. */
export async function blocking(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || (v.impact === 'serious' && v.id !== 'color-contrast'))
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}
