/*
 * Drives the design, company and home page screens in a browser against one demo server that the
 * suite starts once and closes at its end. Tests sign in through signedInAs, open a route by name,
 * wait until that route is on top and only then query inside it, so a layer still below is not
 * matched by mistake. Requests are watched through page events and answers bent with setFault,
 * which has to be in place before the screen asks. Apart from the test that provokes failing
 * profiles, they end by checking that the session's errors list is empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, screenshot, signedInAs, startDemo, TOP_ROUTE, topRouteIs, type DemoSession } from './harness';

describe('showcases: companies, designs and designer home pages', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    // The optional call keeps the teardown from throwing a second error when startDemo failed and
    // demo was never assigned.
    await demo?.close();
  });

  it('design list → a design with its recommendations; company list → a company home page', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2');
    // A locator is looked up again at each use, so this one follows the top route from the list to
    // the detail and on to the company pages.
    const top = page.locator(TOP_ROUTE);
    await openRoute(page, 'DESIGN_LIST');
    await topRouteIs(page, 'DESIGN_LIST');
    await top.locator('.design-card').first().waitFor();
    await screenshot(page, 'design-list');
    await top.locator('.design-card').first().click();
    await topRouteIs(page, 'DESIGN_DETAIL');
    await top.getByText('推荐采集').waitFor();
    // The staggered grid tells the recommended cards of the detail apart from the cards of the
    // list it was opened from.
    await top.locator('.staggered-grid .design-card').first().waitFor();
    await screenshot(page, 'design-detail');

    await openRoute(page, 'COMPANY_LIST');
    await topRouteIs(page, 'COMPANY_LIST');
    await top.getByText(/联系人：/).first().click();
    await topRouteIs(page, 'COMPANY_TEMPLATE');
    await top.getByText('企业简介').waitFor();
    await top.getByText('立即咨询').waitFor();
    await screenshot(page, 'company-home');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the recommended designs ask for page 1 alone at open, their cards as tall before their pictures come as after', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2');
    const pages: string[] = [];
    // Attached before the route opens so that the first request is recorded too. The path is
    // matched by its end, whatever prefix it carries, and a request without a page parameter would
    // be kept as an empty string and fail the comparisons below.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/cases/pcaseslist')) pages.push(url.searchParams.get('page') ?? '');
    });
    // The pictures are held until the first page has been laid out without them.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before any picture is asked for;
    // the empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The picture requests wait on one shared promise: a single release() lets the held ones go,
    // and later ones pass straight through because the promise is already settled.
    await page.route('**/media/sample/**', async (route) => {
      await held;
      await route.continue();
    });
    const top = page.locator(TOP_ROUTE);
    await openRoute(page, 'RECOMMEND_DESIGN_LIST');
    await topRouteIs(page, 'RECOMMEND_DESIGN_LIST');
    await top.locator('.design-card').first().waitFor();
    // A request that must not come gives nothing to wait for, so a surplus page 2 gets a second to
    // show itself.
    await page.waitForTimeout(1000);
    assert.deepEqual(pages, ['1']);
    // Measures at the time of the call, so the same function serves before and after the pictures.
    // Rounding to whole pixels ignores tiny layout differences: 240.2 and 240.4 both count as 240.
    const cardHeights = () => top.locator('.design-card').evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().height)));
    // Within this test the name hides the imported before hook.
    const before = await cardHeights();
    await screenshot(page, 'recommend-designs-pictures-held');

    release();
    await page.waitForFunction((selector) => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(selector)];
      // A broken picture also reports complete, hence the check on naturalWidth; the length check
      // is needed because every() is true for an empty list.
      return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    }, `${TOP_ROUTE} .design-card img`);
    await page.waitForTimeout(500);
    assert.deepEqual(pages, ['1']);
    // Compares the whole array, so a card added, lost or moved to another height fails as well as
    // one that grew.
    assert.deepEqual(await cardHeights(), before);
    await screenshot(page, 'recommend-designs');

    // The further page still comes on a scroll to the end.
    const further = page.waitForRequest((request) => request.url().includes('/cases/pcaseslist') && request.url().includes('page=2'));
    // The wait for page 2 is armed before this scroll, otherwise a quick request could go out
    // unseen. Scrolling to scrollHeight overshoots and the browser stops at the end.
    await top.locator('.refresh-wrap').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await further;
    assert.deepEqual(pages, ['1', '2']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a home page whose profile did not come keeps its title bar and back arrow, and its prompt recovers it', async () => {
    const { page, context } = await signedInAs(demo, '13800000001', '1');
    const top = page.locator(TOP_ROUTE);
    // Each row holds the route, its title bar text and a text of the loaded page. The const
    // assertion keeps the routes as literal types instead of plain strings.
    for (const [route, title, shows] of [
      ['COMPANY_TEMPLATE', '公司详情', '企业简介'],
      ['WORKER_TEMPLATE', '个人主页', '求职期望'],
    ] as const) {
      // No times is given, so the fault stands until clearFaults. It has to be set before the
      // route opens and cleared before the prompt is tapped, or the reload would meet the same
      // 500.
      await demo.setFault({ path: '/user/info', status: 500 });
      await openRoute(page, route, { ARG_USER_ID: route === 'COMPANY_TEMPLATE' ? '103' : '106' });
      await topRouteIs(page, route);
      const prompt = top.getByText('网络连接异常，点击重新加载');
      await prompt.waitFor();
      // The title is checked while the prompt still shows, thus in the failed state. Exact
      // matching keeps out longer texts that merely contain the title.
      assert.ok(await top.getByText(title, { exact: true }).isVisible());
      await screenshot(page, `home-page-failed-${route}`);
      await demo.clearFaults();
      await prompt.click();
      await top.getByText(shows).first().waitFor();
      await top.getByRole('button', { name: '返回' }).click();
      // Back on main, the second round starts from the same place as the first.
      await topRouteIs(page, 'main');
    }
    await context.close();
  });

  it("the designer's own preview switches its template", async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000004', '4');
    const top = page.locator(TOP_ROUTE);
    await openRoute(page, 'DESIGNER_TEMPLATE', { ARG_IS_PREVIEW: true });
    await topRouteIs(page, 'DESIGNER_TEMPLATE');
    await top.getByText('图片作品').waitFor();
    // count() does not wait, so this absence means something only because the page's own content
    // was awaited just above.
    assert.equal(await top.getByRole('button', { name: '立即咨询' }).count(), 0);
    await screenshot(page, 'designer-home-preview');
    await top.getByRole('button', { name: '切换模版' }).click();
    await page.getByText('更新模版成功').waitFor();
    await top.getByText('视频作品').click();
    await screenshot(page, 'designer-home-switched');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("the company detail and the company's home page ask for the company before its works", async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000002', '2');
    // Fetched from the test process, not the page, so this call cannot turn up among the recorded
    // requests. The first company supplies both keys: pid opens the detail, puid the home page.
    const list = (await (await fetch(`${demo.baseUrl}/api/company/companylist?provinceid=&cityid=&keywords=&page=1&pagesize=`)).json()) as {
      data: { data: { pid: string; puid: string }[] };
    };
    const { pid, puid } = list.data.data[0];
    const asked: string[] = [];
    // Dropping the prefix turns /api/company/companydetail into /company/companydetail, the form
    // compared below.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.replace(/^\/api/, '')));
    const top = page.locator(TOP_ROUTE);

    await openRoute(page, 'COMPANY_DETAIL', { ARG_ID: pid });
    await topRouteIs(page, 'COMPANY_DETAIL');
    await top.getByText('企业作品').waitFor();
    assert.ok(asked.includes('/company/productlist'), asked.join(' '));
    // Compares where each path first occurs: with the detail at index 0 and the works at 2, 0 < 2
    // holds. The joined list is the failure message and shows the real order.
    assert.ok(asked.indexOf('/company/companydetail') < asked.indexOf('/company/productlist'), asked.join(' '));

    // Emptied in place because the listener keeps pushing into this same array. Left over, the
    // first screen's companydetail would stand ahead of the second screen's works and decide the
    // next check.
    asked.length = 0;
    await openRoute(page, 'COMPANY_TEMPLATE', { ARG_USER_ID: puid });
    await topRouteIs(page, 'COMPANY_TEMPLATE');
    await top.getByText('企业简介').waitFor();
    assert.ok(asked.includes('/userproduct/productlist'), asked.join(' '));
    assert.ok(asked.indexOf('/company/companydetail') < asked.indexOf('/userproduct/productlist'), asked.join(' '));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('design cards of a row: a two-line name ends at its second line, and every picture is as tall', async () => {
    const { page, context, errors, token } = await signedInAs(demo, '13800000002', '2');
    // A real answer is taken and just its first name replaced, so the other fields keep the shape
    // the screen expects.
    const answer = (await (
      await fetch(`${demo.baseUrl}/api/cases/caseslist?keywords=&type=1&page=1&provinceid=&cityid=&pagesize=`, { headers: { Token: token } })
    ).json()) as { data: { data: { name: string }[] } };
    answer.data.data[0].name = '城市广场大型不锈钢景观雕塑设计方案，含夜景灯光与水景的整体规划及施工图纸';
    await demo.setFault({ path: '/cases/caseslist', body: JSON.stringify(answer), times: 1 });
    await openRoute(page, 'DESIGN_LIST');
    await topRouteIs(page, 'DESIGN_LIST');
    const cards = page.locator(`${TOP_ROUTE} .design-card`);
    // Waiting for the second card ensures that both measured cards exist.
    await cards.nth(1).waitFor();
    const [long, short] = await Promise.all(
      [0, 1].map((i) =>
        cards.nth(i).evaluate((card) => {
          const name = card.querySelector<HTMLElement>('.design-card-name')!;
          const picture = card.querySelector<HTMLElement>('.design-picture')!;
          // clientHeight is the visible box, scrollHeight the full text including what is cut off;
          // the difference shows whether the name was shortened.
          return {
            nameHeight: name.clientHeight,
            nameScroll: name.scrollHeight,
            line: parseFloat(getComputedStyle(name).lineHeight),
            picture: picture.getBoundingClientRect().height,
            top: card.getBoundingClientRect().top,
          };
        }),
      ),
    );
    // An equal top edge proves the cards are neighbours in a row; the picture comparison relies on
    // that.
    assert.equal(long.top, short.top, 'the two cards stand in one row');
    assert.ok(long.nameScroll > long.nameHeight, 'the long name is cut');
    // clientHeight is a whole number while the line height may be a fraction, hence the pixel of
    // tolerance: lines of 20.8 px make 41.6, and a box of 42 passes.
    assert.ok(Math.abs(long.nameHeight - 2 * long.line) <= 1, `the name box is two lines: ${long.nameHeight} vs ${long.line}`);
    assert.ok(Math.abs(long.picture - short.picture) <= 1, `pictures ${long.picture} and ${short.picture}`);
    await screenshot(page, 'design-list-long-name');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
