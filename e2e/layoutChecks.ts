import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export const NARROW = { width: 320, height: 640 };
export const WIDE = { width: 412, height: 915 };

/** The boxes of the visible matches, each asserted to lie inside the window's width. */
async function boxesInsideWidth(page: Page, locator: Locator, what: string) {
  const { width } = page.viewportSize() ?? NARROW;
  const boxes = [];
  for (const match of await locator.filter({ visible: true }).all()) {
    const box = await match.boundingBox();
    assert.ok(box, `${what} is not drawn`);
    assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${what} runs past the edge at ${width} px`);
    boxes.push(box);
  }
  return boxes;
}

/** At both widths: the order board's five filter tabs all on screen, on at most two lines. */
export async function checkBoardTabs(page: Page) {
  for (const size of [NARROW, WIDE]) {
    await page.setViewportSize(size);
    const tabs = page.getByRole('tab', { name: /^(Active|Pending|Preparing|Ready for Pickup|History)\b/ });
    const boxes = await boxesInsideWidth(page, tabs, 'a filter tab');
    assert.equal(boxes.length, 5);
    const lines = new Set(boxes.map((box) => Math.round(box.y)));
    assert.ok(lines.size <= 2, `the filter tabs take ${lines.size} lines at ${size.width} px`);
  }
}

/** At both widths: the owner's two name fields side by side, both inside the screen. */
export async function checkNameEditor(page: Page) {
  for (const size of [NARROW, WIDE]) {
    await page.setViewportSize(size);
    const [first] = await boxesInsideWidth(page, page.getByPlaceholder('First Name'), 'the first name field');
    const [last] = await boxesInsideWidth(page, page.getByPlaceholder('Last Name'), 'the last name field');
    assert.ok(last.x >= first.x + first.width, 'the name fields overlap');
  }
}
