/*
 * Opens the list of received resumes and then one resume, each at two screen widths, and measures
 * the layout in the browser. In the list it looks for texts wider than their boxes; in the resume
 * it compares the sizes and positions of the case pictures. Each width gets its own test and page
 * on a shared demo server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, type DemoSession } from './harness';

/** A received resume whose artisan has a case without pictures beside two with (the seed's 石雕师傅). */
const RESUME = { ARG_ID: '301', COM_ID: '1' };
/**
 * The full width of a case picture in CSS pixels; in a narrower cell the picture shrinks to the
 * cell.
 */
const PICTURE = 108;

interface Box {
  top: number;
  width: number;
  height: number;
  /**
   * Width of the element around the picture, the most room the picture can take.
   */
  cell: number;
}

describe('the received resume at a usual and a narrow width', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  for (const width of [390, 320]) {
    it(`at ${width} px: square case boxes of one height per row, and the rows keep name and salary whole`, async () => {
      const { page, context, errors } = await signedInAs(demo, '13800000002', '2', {
        viewport: { width, height: 844 },
      });
      await openRoute(page, 'RECEIVED_RESUME_LIST');
      const rows = page.locator(`${TOP_ROUTE} .row-strip`);
      await rows.first().waitFor();
      // Every text of a row's first line shows whole: nothing is cut with an ellipsis.
      const cut = await page.locator(`${TOP_ROUTE} .row-strip .row-line:first-child > span`).evaluateAll((spans) =>
        spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent),
      );
      // Compared with an empty list rather than by count, so a failure prints the texts that were
      // cut.
      assert.deepEqual(cut, [], 'texts cut in the received resume rows');
      await screenshot(page, `received-resumes-${width}`);

      await openRoute(page, 'RECEIVED_RESUME_DETAIL', RESUME);
      const grid = page.locator(`${TOP_ROUTE} .received-case-grid`);
      await grid.locator('.received-case-picture img').first().waitFor();
      // The first picture is already in the DOM, but others may still be loading; measuring waits
      // until each has finished or failed.
      await page.waitForFunction(
        (selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].every((img) => img.complete),
        `${TOP_ROUTE} .received-case-picture img`,
      );
      await grid.scrollIntoViewIfNeeded();
      const boxes: Box[] = await grid.locator('.received-case-picture').evaluateAll((pictures) =>
        pictures.map((picture) => {
          const box = picture.getBoundingClientRect();
          const cell = picture.parentElement!.getBoundingClientRect();
          // `top` is rounded so that fractions of a pixel don't make one row look like two.
          return { top: Math.round(box.top), width: box.width, height: box.height, cell: cell.width };
        }),
      );
      assert.equal(boxes.length, 3, 'two cases with pictures and one without');
      for (const box of boxes) {
        assert.ok(Math.abs(box.width - box.height) < 1, `a square case box, not ${box.width}×${box.height}`);
        // A cell 120 wide asks for a picture of 108, a cell 90 wide for one of 90, each within a
        // pixel.
        assert.ok(Math.abs(box.width - Math.min(PICTURE, box.cell)) < 1, `${PICTURE} wide where the cell has room`);
      }
      // Every box becomes a "top:height" text; equal boxes collapse in the set, so a size of 1
      // means one row and one height, also for the case without pictures.
      assert.equal(new Set(boxes.map((b) => `${b.top}:${Math.round(b.height)}`)).size, 1, 'one row, one height');
      await screenshot(page, `received-resume-cases-${width}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
