import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

// The two colour pairs the product's look fixes and that stay although they fall short of 4.5:1:
// text in the primary blue (on the page and card colours the product puts it on), and white text
// on the primary blue.
const PRIMARY = '#0584f9';
const WHITE = '#ffffff';
const ALLOWED_PAIRS: readonly { fg: string; bg?: string }[] = [{ fg: PRIMARY }, { fg: WHITE, bg: PRIMARY }];

const BLOCKING = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastOf(node: NodeResult): ContrastData | undefined {
  const check = [...node.any, ...node.all, ...node.none].find((item) => item.id === 'color-contrast');
  return check?.data as ContrastData | undefined;
}

function isAllowedPair(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = contrastOf(node);
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return ALLOWED_PAIRS.some((pair) => pair.fg === fg && (pair.bg === undefined || pair.bg === bg));
}

function describe(rule: string, node: NodeResult): string {
  const target = node.target.map(String).join(' >> ');
  const data = rule === 'color-contrast' ? contrastOf(node) : undefined;
  const colours = data ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
  const text = node.html.length > 120 ? `${node.html.slice(0, 117)}...` : node.html;
  return `    ${target}${colours}\n      ${text}`;
}

/** The critical and serious violations, less the allowed colour pairs. */
function blockingViolations(violations: Result[]): Result[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !isAllowedPair(violation.id, node)) }))
    .filter((violation) => violation.nodes.length > 0);
}

// Windows fade and slide in through CSS animations; colours read halfway through are wrong.
async function settle(page: Page) {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Runs axe-core on the page as it shows now and fails on any critical or serious violation, other
 * than the two allowed colour pairs, naming the rule, the elements and the screen. With
 * A11Y_REPORT set to a file, it records the counts per rule there instead of failing.
 */
export async function expectAccessible(page: Page, screen: string) {
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = blockingViolations(results.violations);

  const report = process.env.A11Y_REPORT;
  if (report) {
    const rules = Object.fromEntries(blocking.map((violation) => [violation.id, violation.nodes.length]));
    appendFileSync(report, `${JSON.stringify({ screen, rules })}\n`);
    return;
  }

  const message = blocking
    .map((violation) => `  [${violation.impact}] ${violation.id}: ${violation.help}\n${violation.nodes.map((node) => describe(violation.id, node)).join('\n')}`)
    .join('\n');
  expect(blocking, `Accessibility violations on "${screen}":\n${message}`).toHaveLength(0);
}
