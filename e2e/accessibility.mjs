// Checks the page a journey shows with axe-core: a serious or critical finding fails the journey.
import { AxeBuilder } from '@axe-core/playwright';

const tags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

export async function assertAccessible(page, screenName) {
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  const findings = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  if (findings.length === 0) return;
  const lines = findings.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help} at ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(', ')}`,
  );
  throw new Error(`${screenName} is not accessible:\n${lines.join('\n')}`);
}
