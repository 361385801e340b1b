import { createRequire } from 'node:module';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The serious and critical findings of an axe-core audit of the page, or of the part `include`
 * selects, less the parts `exclude` selects.
 *
 * A view still fading or sliding in is drawn half transparent, which reads as too little
 * contrast; on a slow machine it may still be moving when the audit starts. Findings are
 * therefore read again for a few seconds, and only those that stay are reported.
 */
export async function seriousFindings(page, include, exclude = [], { settleMs = 3000 } = {}) {
  const until = Date.now() + settleMs;
  for (;;) {
    const findings = await auditOnce(page, include, exclude);
    if (findings.length === 0 || Date.now() >= until) return findings;
    await page.waitForTimeout(250);
  }
}

async function auditOnce(page, include, exclude) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(
    async ([include, exclude]) =>
      (await window.axe.run(include ? { include: [include], exclude } : document)).violations,
    [include ?? null, exclude],
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
