/*
 * Drives the demo app in a browser to check the layout of the job detail screen: the marker on its
 * small map, and the head line that holds title, view count and salary. The marker is judged by
 * its pixels, read in the page through a canvas and returned as plain numbers for assertions made
 * in Node. The first test reaches a job by tapping a list row. The other two fetch a job's record
 * first, change it, have the demo server answer with it, and only then open the detail. The tests
 * share one demo session, but each signs in and closes its own browser context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

const MARKER = `${TOP_ROUTE} .recruit-map .map-view-marker img`;
/** Marker icons carry 2.5 pixels per point. */
const RATIO = 2.5;

interface MarkerReading {
  width: number;
  height: number;
  opaque: number;
  /** The lowest row holding any paint, and the middle of its paint. */
  tipRow: number;
  tipX: number;
  /** Dark (text) pixels in the bubble's bottom padding, just above the pointer. */
  darkAbovePointer: number;
  /** The icon's bottom centre and the map's centre (the job's place), in page points. */
  bottomCentre: [number, number];
  mapCentre: [number, number];
}

/** Reads the marker's PNG back through a canvas, with where its icon stands on the map. */
async function readMarker(page: Page): Promise<MarkerReading> {
  // An image reports a natural width of 0 until it has loaded, so this wait keeps the canvas below
  // from being sized 0 by 0, for which getImageData throws.
  await page.waitForFunction((selector) => (document.querySelector<HTMLImageElement>(selector)?.naturalWidth ?? 0) > 0, MARKER);
  return page.evaluate(
    ([selector, ratio]) => {
      // This callback runs in the browser and cannot see the constants of this module, which is
      // why the selector and the ratio come in as arguments.
      const img = document.querySelector<HTMLImageElement>(selector as string)!;
      const [width, height] = [img.naturalWidth, img.naturalHeight];
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [width, height];
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const pixels = context.getImageData(0, 0, width, height).data;
      // If nothing is painted, tipRow stays -1 and tipX becomes NaN; opaque is then 0, which the
      // first check on the marker rejects.
      let [opaque, tipRow, darkAbovePointer] = [0, -1, 0];
      // Points are turned into icon pixels here: at 2.5 pixels per point the band begins 40 rows
      // above the bottom edge and stops 25 rows above it, the end row excluded.
      const band = [Math.floor(height - 16 * (ratio as number)), Math.floor(height - 10 * (ratio as number))];
      // The outer 11 points on either side are left out: for a 300 pixel wide icon, columns 28 to
      // 271 are searched.
      const inner = [Math.ceil(11 * (ratio as number)), Math.floor(width - 11 * (ratio as number))];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const at = (y * width + x) * 4;
          // Each pixel takes four bytes, red, green, blue and alpha, so offset 3 is the alpha.
          // Faintly painted pixels count as paint too; only fully transparent ones are skipped.
          if (pixels[at + 3] === 0) continue;
          opaque += 1;
          // Rows are scanned from the top down, so the last assignment leaves the lowest painted
          // row.
          tipRow = y;
          // Darkness is judged by the red channel alone, and the alpha limit keeps faint edge
          // pixels out of the count.
          const dark = pixels[at + 3] > 200 && pixels[at] < 100;
          if (dark && y >= band[0] && y < band[1] && x >= inner[0] && x < inner[1]) darkAbovePointer += 1;
        }
      }
      const tipColumns: number[] = [];
      for (let x = 0; x < width; x += 1) if (pixels[(tipRow * width + x) * 4 + 3] > 0) tipColumns.push(x);
      // The added 1 takes in the full width of the last column: paint in columns 148 to 151 gives
      // 150, the exact middle of a 300 pixel wide icon.
      const tipX = (tipColumns[0] + tipColumns[tipColumns.length - 1] + 1) / 2;
      const icon = img.getBoundingClientRect();
      const map = img.closest('.map-view')!.getBoundingClientRect();
      return {
        width,
        height,
        opaque,
        tipRow,
        tipX,
        darkAbovePointer,
        bottomCentre: [icon.left + icon.width / 2, icon.bottom] as [number, number],
        mapCentre: [map.left + map.width / 2, map.top + map.height / 2] as [number, number],
      };
    },
    [MARKER, RATIO] as const,
  );
}

/** The bubble is painted, its pointer's tip is the picture's bottom centre, and that stands on the place. */
function assertTipOnPlace(marker: MarkerReading) {
  assert.ok(marker.opaque > marker.width * marker.height * 0.3, `painted pixels: ${marker.opaque}`);
  // In icon pixels the limits are 375 wide and 250 high.
  assert.ok(marker.width <= 150 * RATIO && marker.height <= 100 * RATIO, `${marker.width} × ${marker.height}`);
  assert.ok(marker.tipRow >= marker.height - 2, `the tip ends at row ${marker.tipRow} of ${marker.height}`);
  // The tolerance is one point, or 2.5 icon pixels, whereas the position check below allows one
  // page pixel on each axis.
  assert.ok(Math.abs(marker.tipX - marker.width / 2) <= RATIO, `the tip at x ${marker.tipX} of ${marker.width}`);
  for (const axis of [0, 1]) {
    assert.ok(Math.abs(marker.bottomCentre[axis] - marker.mapCentre[axis]) <= 1, `${marker.bottomCentre.join(",")} vs ${marker.mapCentre.join(",")}`);
  }
}

/** The first job of the list and its detail record, as the demo server answers them. */
async function firstJob(demo: DemoSession, token: string): Promise<{ id: string; detail: Record<string, unknown> }> {
  const list = (await (await fetch(`${demo.baseUrl}/api/recruit/recruitlist?keywords=&page=1&pagesize=&provinceid=&cityid=`)).json()) as {
    data: { data: { id: string }[] };
  };
  const id = list.data.data[0].id;
  const answer = (await (await fetch(`${demo.baseUrl}/api/recruit/recruitdetail?id=${id}`, { headers: { Token: token } })).json()) as {
    data: Record<string, unknown>;
  };
  return { id, detail: answer.data };
}

describe('the job detail: its head line and the small map with the company marker', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it("shows the company's bubble with its tip on the job's place, and the view count apart from the salary", async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002');
    await openRoute(page, 'RECRUIT_LIST');
    await topRouteIs(page, 'RECRUIT_LIST');
    await page.locator(TOP_ROUTE).locator('.row-strip:visible').first().click();
    await topRouteIs(page, 'RECRUIT_DETAIL');
    const marker = await readMarker(page);
    assertTipOnPlace(marker);

    const [views, salary] = await Promise.all(
      ['.recruit-views', '.recruit-salary'].map((part) => page.locator(`${TOP_ROUTE} ${part}`).boundingBox()),
    );
    // A bounding box is null for an element that is not visible, so this also proves that both
    // parts are shown.
    assert.ok(views && salary);
    // On one line, a clear gap; the salary may also stand on a line of its own under them.
    if (salary.y < views.y + views.height) {
      assert.ok(salary.x - (views.x + views.width) >= 8, `view count ends at ${views.x + views.width}, salary starts at ${salary.x}`);
    }
    // The whole salary shows, its unit (day or month) included.
    const cut = await page.locator(`${TOP_ROUTE} .recruit-salary`).evaluate((text) => text.scrollWidth > text.clientWidth);
    assert.equal(cut, false);
    await page.locator(`${TOP_ROUTE} .recruit-map`).scrollIntoViewIfNeeded();
    await screenshot(page, 'recruit_detail_map');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the head line keeps the salary whole; a title that does not fit beside it keeps the line, the salary under it', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000002');
    const { id, detail } = await firstJob(demo, token);
    // Fixed values make the salary text predictable whatever job comes first: these must read "300
    // - 500元/天" below.
    Object.assign(detail, { salary_min: '300', salary_max: '500', salary_type: '1', readnum: '1286' });
    const LONG = '招聘石雕师傅木雕师傅铜雕师傅';
    for (const [width, title, salaryBelow] of [
      [375, '石雕', false],
      [375, LONG, true],
      [320, '石雕', false],
      [320, '招聘石雕师傅', true],
      [320, LONG, true],
    ] as const) {
      const name = `${width} px, ${title}`;
      await page.setViewportSize({ width, height: 812 });
      // The answer is set before the screen opens and again in every round, as it is given for one
      // request only. The spread leaves the fetched record unchanged, so rounds differ only in
      // title and width.
      await demo.setFault({ path: '/recruit/recruitdetail', body: JSON.stringify({ code: 1, msg: '', data: { ...detail, title } }), times: 1 });
      await openRoute(page, 'RECRUIT_DETAIL', { ARG_ID: id });
      await topRouteIs(page, 'RECRUIT_DETAIL');
      const head = page.locator(`${TOP_ROUTE} .recruit-head`);
      await head.getByText(title).waitFor();
      const salary = head.locator('.recruit-salary');
      assert.equal(await salary.textContent(), '300 - 500元/天');
      const [line, titleBox, views, salaryBox] = await Promise.all(
        [head, head.locator('.recruit-title'), head.locator('.recruit-views'), salary].map((part) => part.boundingBox()),
      );
      assert.ok(line && titleBox && views && salaryBox);
      const cut = await salary.evaluate((text) => text.scrollWidth > text.clientWidth);
      assert.equal(cut, false, `${name}: the salary is cut`);
      assert.ok(Math.abs(salaryBox.x + salaryBox.width - (line.x + line.width)) <= 1, `${name}: the salary ends its line`);
      const titleBottom = titleBox.y + titleBox.height;
      // The comparison works both ways: a short title must keep the salary beside it, and a long
      // one must push it below. One pixel is allowed for rounding.
      assert.equal(salaryBox.y >= titleBottom - 1, salaryBelow, `${name}: the salary at ${salaryBox.y}, the title ends at ${titleBottom}`);
      assert.ok(titleBox.x + titleBox.width <= views.x || views.y >= titleBottom - 1, `${name}: the title runs into the view count`);
      // A title that wraps has the whole line: never a narrow column beside the salary.
      const fontSize = await head.locator('.recruit-title').evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
      // A height of two font sizes or more is taken as wrapped. Such a title may fall short of the
      // full line by at most one character's width.
      if (titleBox.height >= 2 * fontSize) assert.ok(titleBox.width >= line.width - fontSize, `${name}: the title wraps at ${titleBox.width} of ${line.width}`);
      await screenshot(page, `recruit_detail_head_${width}_${title.length}`);
      await page.goBack();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a long company name wraps and ends after a whole line, and its bubble keeps the pointer', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000002');
    const { id, detail: job } = await firstJob(demo, token);
    const detail = { code: 1, msg: '', data: job };
    // This writes to the fetched record itself, so it has to come before the answer is serialised.
    detail.data.name = '福建省泉州市惠安县崇武镇鸿业石材雕刻工艺品有限公司第二分厂暨大型景观雕塑设计研究中心';
    await demo.setFault({ path: '/recruit/recruitdetail', body: JSON.stringify(detail), times: 1 });
    await openRoute(page, 'RECRUIT_DETAIL', { ARG_ID: id });
    await topRouteIs(page, 'RECRUIT_DETAIL');
    const marker = await readMarker(page);
    assertTipOnPlace(marker);
    // More than 200 icon pixels are required here, while the shared check caps the height at 250.
    assert.ok(marker.height > 80 * RATIO, `four lines of name: ${marker.height / RATIO} points high`);
    assert.equal(marker.darkAbovePointer, 0, 'no part of a fifth line shows under the fourth');
    await page.locator(`${TOP_ROUTE} .recruit-map`).scrollIntoViewIfNeeded();
    await screenshot(page, 'recruit_detail_long_name');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
