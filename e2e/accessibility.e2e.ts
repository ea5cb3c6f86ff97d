/*
 * Walks the app's screens once in dark and once in light mode, runs axe on each, and fails the
 * journey if a blocking finding is left. The tour hands each screen's name to a callback, which
 * scans the page as it stands and adds flat findings to a list for that mode. Screens named in a
 * small table also get a layout check after their scan. When the tour ends, the full list goes to
 * a JSON artifact, and only then are the blocking findings that the design doesn't account for
 * asserted to be none.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { checkBoardTabs, checkNameEditor, NARROW } from './layoutChecks';
import { tourScreens, type DisplayMode } from './screenTour';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
/**
 * Kept as text because it runs inside the browser page, not in Node.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe also grades violations as moderate or minor; those reach the artifact but don't fail the
 * journey.
 */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Colours under 4.5:1 that the design fixes where the screens draw them: the brand gold, the status
 * and money colours, and the fixed greys and purple of a few labels. A pair without a background
 * holds on any background. Anything else that measures short is a finding.
 */
const FIXED_COLOURS: readonly { fg: string; bg?: readonly string[]; where: string }[] = [
  { fg: '#ffd700', where: 'gold prices, titles, links and the active tab tint, on light surfaces' },
  { fg: '#10b981', where: 'success green: positive amounts, "Online", completed badges' },
  { fg: '#ef4444', where: 'error red: negative amounts and destructive text buttons' },
  { fg: '#f59e0b', where: `amber: escrow figures and the order history's "Pending" badge` },
  {
    fg: '#ffffff',
    bg: ['#10b981', '#ef4444', '#f59e0b', '#059669'],
    where: 'white on status, offer and confirm fills',
  },
  { fg: '#7b2d8e', bg: ['#121212'], where: 'brand purple: the logo, "Log in", the selected history tab' },
  { fg: '#6b7280', bg: ['#323334', '#f3f4f5', '#f3f4f6'], where: 'the completed grey of order history' },
];

/**
 * Keys must equal the names the tour passes to its callback; a screen without an entry here simply
 * gets no layout check.
 */
const LAYOUT_CHECKS: Record<string, (page: Page) => Promise<void>> = {
  'order board': checkBoardTabs,
  'owner name editor': checkNameEditor,
};

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  text: string;
  /** Text and background colour, for a contrast finding. */
  colours?: { fg: string; bg: string };
}

async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  // A full page load drops the injected script, while moving between screens within one document
  // keeps it, so it is looked for before each scan.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<AxeResults> };
    };
    // The card payment page in the frame is the gateway's, not the app's.
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    // Results are cut down to plain fields in the page, since whatever evaluate returns is
    // serialised on its way to Node.
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      nodes: violation.nodes.map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return {
          target: node.target.join(' '),
          text: (document.querySelector(String(node.target[0]))?.textContent ?? '').trim().slice(0, 60),
          ...(data?.fgColor && data.bgColor ? { colours: { fg: data.fgColor, bg: data.bgColor } } : {}),
        };
      }),
    }));
  });
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => ({ screen, rule: violation.rule, impact: violation.impact, ...node })),
  );
}

/**
 * Colours are compared as exact strings. White on #10b981 is exempt, white on #121212 is not, and
 * #ffd700 is exempt on any background.
 */
function isFixedByDesign({ rule, colours }: Finding): boolean {
  return (
    rule === 'color-contrast' &&
    colours !== undefined &&
    FIXED_COLOURS.some((fixed) => fixed.fg === colours.fg && (!fixed.bg || fixed.bg.includes(colours.bg)))
  );
}

function describe({ screen, rule, target, text, colours }: Finding): string {
  return `${screen}: ${rule} "${text}"${colours ? ` ${colours.fg} on ${colours.bg}` : ''} at ${target}`;
}

for (const mode of ['dark', 'light'] as const satisfies readonly DisplayMode[]) {
  journey(
    `every screen a user can reach reads well to a screen reader, in ${mode}`,
    async (j) => {
      const findings: Finding[] = [];
      const screens: string[] = [];
      await tourScreens(j, mode, async (screen) => {
        screens.push(screen);
        findings.push(...(await axeFindings(j.page, screen)));
        // Two layouts the narrow phone used to break, measured at both widths.
        const layoutCheck = LAYOUT_CHECKS[screen];
        if (layoutCheck) {
          const viewport = j.page.viewportSize() ?? NARROW;
          await layoutCheck(j.page);
          // Puts back the size from before the check, so the following screens are scanned at the
          // tour's own width.
          await j.page.setViewportSize(viewport);
        }
      });
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      // Written before the assertion, so a failing run still leaves its report, including the
      // exempt and lower-impact findings.
      await writeFile(
        path.join(ARTIFACTS_DIR, `axe-${mode}.json`),
        JSON.stringify({ screens, findings }, null, 1),
      );
      const blocking = findings.filter(
        (finding) => BLOCKING.has(finding.impact) && !isFixedByDesign(finding),
      );
      // Comparing descriptions with an empty list makes the failure message name every blocking
      // finding, where a count would not.
      assert.deepEqual(blocking.map(describe), []);
    },
    { timeoutMs: 240_000 },
  );
}
