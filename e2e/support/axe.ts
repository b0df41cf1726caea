import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsDone } from './reach';

/** The rules of WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The one rule left out: `meta-viewport` flags the host page's "user-scalable=no", the zoom
 * setting that the phone toolkit needs so a double tap or a pinch does not zoom the app's own
 * screens; the phone's own zoom and text size settings still apply.
 */
const LEFT_OUT = ['meta-viewport'];

/** The WCAG A and AA violations on the whole page as it stands, one readable line per element. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(LEFT_OUT)
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${JSON.stringify(node.target)} ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`,
    ),
  );
}
