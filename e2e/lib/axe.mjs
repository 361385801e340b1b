import { createRequire } from 'node:module';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The serious and critical findings of an axe-core audit of the page, or of the part `include`
 * selects, less the parts `exclude` selects.
 */
export async function seriousFindings(page, include, exclude = []) {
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
