// The axe-core accessibility audit, run inside the app's page.
import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { eventually } from './app';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts an audit must not report. */
const BLOCKING = new Set(['serious', 'critical']);

/** A text colour on a background colour, as axe reports them ("#ffffff"). */
export interface ColourPair {
  fg: string;
  bg: string;
}

/** What a colour-contrast finding says about one element. */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** The elements, as CSS selectors, with what axe says about each. */
  nodes: { target: string; summary: string; contrast?: ContrastData }[];
}

const contrastOf = (node: NodeResult): ContrastData | undefined =>
  node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;

const samePair = (a: ColourPair, data: ContrastData) =>
  a.fg === data.fgColor?.toLowerCase() && a.bg === data.bgColor?.toLowerCase();

/**
 * Runs axe over the whole page and gives its serious and critical findings, less the elements
 * whose only fault is the contrast of one of the `accepted` colour pairs.
 */
export async function auditPage(page: Page, accepted: readonly ColourPair[]): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // WCAG 2.2's target size is off in axe by default.
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(options: unknown): Promise<unknown> } }).axe.run({
      rules: { 'target-size': { enabled: true } },
    }),
  )) as AxeResults;
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation: Result) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = contrastOf(node);
          return !data || !accepted.some((pair) => samePair(pair, data));
        })
        .map((node) => ({
          target: node.target.join(' '),
          summary: node.failureSummary ?? '',
          contrast: violation.id === 'color-contrast' ? contrastOf(node) : undefined,
        })),
    }))
    .filter((finding) => finding.nodes.length > 0);
}

/**
 * Waits until nothing on the page moves: fonts and photos loaded, and no inline style (where
 * the app's animations draw) changes between two looks. A fading row would be measured at
 * the colour it passes through, not the one it comes to.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (img) =>
        img.complete
          ? null
          : new Promise((done) => {
              img.addEventListener('load', done);
              img.addEventListener('error', done);
            }),
      ),
    );
  });
  const styles = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[style]'), (el) => el.getAttribute('style')).join('|'),
    );
  let previous = await styles();
  await eventually(async () => {
    await page.waitForTimeout(150);
    const now = await styles();
    const still = now === previous;
    previous = now;
    if (!still) throw new Error('the page is still moving');
  });
}

/** The findings as lines a failing test can print. */
export const describeFindings = (findings: Finding[]): string =>
  findings
    .flatMap((f) => [
      `${f.rule} (${f.impact}): ${f.help}`,
      ...f.nodes.map(
        (n) =>
          `  ${n.target}${n.contrast ? ` ${n.contrast.fgColor} on ${n.contrast.bgColor}, ${n.contrast.contrastRatio}:1` : ''}`,
      ),
    ])
    .join('\n');
