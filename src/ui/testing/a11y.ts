// Test support for accessibility: the axe-core check every screen passes. Screen tests import the
// layouts it runs in and the fit checks from here too.
import axe from 'axe-core';
import { expect } from 'vitest';
import { settled } from './layouts';

export * from './layouts';
export * from './textFit';

/** WCAG 2.2 level A and AA, with the 2.0 and 2.1 rules they include. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

export interface AxeCheckOptions {
  /** Rules to leave out for this call, each with the reason in the calling test. */
  skipRules?: readonly string[];
}

function describeViolation(violation: axe.Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => {
      const target = node.target.map(String).join(' ');
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      return `    - ${target}\n      ${node.html.slice(0, 200)}\n      ${summary}`;
    })
    .join('\n');
  const more = violation.nodes.length > 5 ? `\n    … and ${violation.nodes.length - 5} more` : '';
  return `  [${violation.impact ?? 'n/a'}] ${violation.id}: ${violation.help}\n${nodes}${more}`;
}

/** The WCAG 2.2 AA violations inside `context` (the whole document by default). */
export async function axeViolations(
  context: Element | string = document.documentElement,
  options: AxeCheckOptions = {},
): Promise<axe.Result[]> {
  const rules = Object.fromEntries((options.skipRules ?? []).map((id) => [id, { enabled: false }]));
  const results = await axe.run(context, {
    runOnly: { type: 'tag', values: [...AXE_TAGS] },
    rules,
    resultTypes: ['violations'],
  });
  return results.violations;
}

/**
 * Fails with a readable list (rule, elements, what to fix) when anything inside `context` breaks a
 * WCAG 2.2 AA rule. Waits for the screen's fonts so the contrast check sees the shown text.
 */
export async function expectNoAxeViolations(
  context: Element | string = document.documentElement,
  options: AxeCheckOptions = {},
): Promise<void> {
  await document.fonts.ready;
  await settled();
  const violations = await axeViolations(context, options);
  if (violations.length === 0) return;
  const report = violations.map(describeViolation).join('\n');
  expect.fail(`${violations.length} accessibility violation(s):\n${report}`);
}
