import type { BrowserContext, Page } from 'playwright-core';

/** Slows the page's CPU as a mid-range phone's would be. */
export const CPU_SLOWDOWN = 4;
/** The page has settled once nothing in it changed for this long. */
const QUIET_MS = 1500;
const SETTLE_TIMEOUT_MS = 60_000;

export interface PageFigures {
  firstPaint: number | null;
  firstText: number | null;
  /** When a text containing the mark first appeared. */
  firstMark: number | null;
  /** Modules of the bundle that had run when the first text appeared. */
  modulesAtFirstText: number | null;
  /** Modules the bundle defines. */
  modulesDefined: number;
  /** When the resource whose address contains `resource` finished arriving. */
  resourceEnd: number | null;
  lastChange: number;
  /** Frames that took longer than one at 60 fps: [when it ended, its length]. */
  frameGaps: [number, number][];
  /** Text nodes on the page matching the mark, once settled. */
  markCount: number;
}

// Runs in the page before its own scripts: watches added nodes (cheaply, no
// layout), the gaps between animation frames and the bundle's modules as they
// run. Kept as page text: the script runner's own helpers do not exist in the page.
const PROBE = `
(function (mark) {
  var LONG_FRAME_MS = 17;
  var figures = {
    firstText: null, firstMark: null, lastChange: 0, frameGaps: [],
    modulesRun: 0, modulesDefined: 0, modulesAtFirstText: null
  };
  window.benchFigures = figures;
  // The bundle's prelude installs its module registry as __d(factory, id, ...): each
  // factory is wrapped on the way in, so that it counts itself when it first runs.
  var define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (metroDefine) {
      define = function (factory) {
        figures.modulesDefined += 1;
        var args = Array.prototype.slice.call(arguments);
        args[0] = function () {
          figures.modulesRun += 1;
          return factory.apply(this, arguments);
        };
        return metroDefine.apply(this, args);
      };
    }
  });
  function watch() {
    new MutationObserver(function (mutations) {
      var now = performance.now();
      figures.lastChange = now;
      mutations.forEach(function (mutation) {
        var nodes = mutation.type === 'characterData' ? [mutation.target] : Array.prototype.slice.call(mutation.addedNodes);
        nodes.forEach(function (node) {
          var text = node.textContent || '';
          // The app's own text, not the page's fallback for browsers without scripts.
          var root = document.getElementById('root');
          if (figures.firstText === null && text.trim() && root && root.contains(node)) {
            figures.firstText = now;
            figures.modulesAtFirstText = figures.modulesRun;
          }
          if (figures.firstMark === null && mark && text.indexOf(mark) >= 0) figures.firstMark = now;
        });
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
    var last = performance.now();
    function frame(time) {
      if (time - last > LONG_FRAME_MS) figures.frameGaps.push([time, time - last]);
      last = time;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  }
  watch();
})`;

export async function preparePage(context: BrowserContext, mark = ''): Promise<Page> {
  await context.addInitScript({ content: `${PROBE}(${JSON.stringify(mark)});` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const POLL_MS = 50;

/**
 * Waits for the app's first text and the page's first paint, asking over the debugging protocol:
 * a wait run by the page driver compiles the driver's own script inside the page, in the middle
 * of the start it measures.
 */
export async function waitForFirstTextPainted(page: Page, timeoutMs = SETTLE_TIMEOUT_MS): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const started = Date.now();
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression:
          "window.benchFigures.firstText !== null && performance.getEntriesByType('paint').length > 0",
        returnByValue: true,
      });
      if (result.value === true) return;
      if (Date.now() - started > timeoutMs) throw new Error(`no text appeared in ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  } finally {
    await cdp.detach();
  }
}

/** The figures as they stand. */
export function readFigures(page: Page, mark = '', resource = ''): Promise<PageFigures> {
  return page.evaluate(
    ([markText, resourcePart]) => {
      const figures = (
        window as unknown as { benchFigures: Omit<PageFigures, 'firstPaint' | 'resourceEnd' | 'markCount'> }
      ).benchFigures;
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
      const resourceEntry = resourcePart
        ? (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
            entry.name.includes(resourcePart),
          )
        : undefined;
      let markCount = 0;
      if (markText) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) if (walker.currentNode.textContent?.includes(markText)) markCount += 1;
      }
      return {
        ...figures,
        firstPaint: paint ? paint.startTime : null,
        resourceEnd: resourceEntry ? resourceEntry.responseEnd : null,
        markCount,
      };
    },
    [mark, resource] as const,
  );
}

/** Waits until the page has been quiet for a while (or gives up), then reads the figures. */
export async function settledFigures(page: Page, mark = '', resource = ''): Promise<PageFigures> {
  const started = Date.now();
  for (;;) {
    const quietFor = await page.evaluate(
      () =>
        performance.now() -
        (window as unknown as { benchFigures: { lastChange: number } }).benchFigures.lastChange,
    );
    if (quietFor > QUIET_MS || Date.now() - started > SETTLE_TIMEOUT_MS) break;
    await page.waitForTimeout(250);
  }
  return readFigures(page, mark, resource);
}
