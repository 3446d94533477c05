/*
 * Drives inquiries, membership payment and resumes as seeded buyer, company and artisan accounts.
 * Each sign-in asks the login endpoint for a session and puts it in the browser's storage before
 * the app loads; the tests then open their first screens by route name instead of tapping through
 * menus. They share one demo server with no reset between them, so they act on the same server
 * data. Each signed-in phone has its own browser context, closed after its console errors have
 * been checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo-server/demo_settings';
import { openRoute, screenshot, startDemo, type DemoSession } from './harness';

/** A phone with the seeded account's session on it, at the main screen. */
async function signedInAs(demo: DemoSession, phone: string, userType: string) {
  const { page, context, errors } = await demo.newPage();
  // The login is sent from Node, not from the page, so the token is known before the page first
  // loads.
  const login = await fetch(`${demo.baseUrl}/api/user/login?account=${phone}&password=${DEMO_PASSWORD}`);
  const { data } = (await login.json()) as { data: { userinfo: { token: string; id: string } } };
  // Has to be registered before goto for the app to find the session at its start. It runs again
  // at each later load and writes the same values back.
  await page.addInitScript(
    ({ user, type }) => {
      localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
      localStorage.setItem('CapacitorStorage.token', user.token);
      localStorage.setItem('CapacitorStorage.user_id', String(user.id));
      localStorage.setItem('CapacitorStorage.user_type', type);
    },
    { user: data.userinfo, type: userType },
  );
  await page.goto(demo.baseUrl);
  await page.locator('.route-layer[data-route="main"]').waitFor();
  return { page, context, errors };
}

/**
 * Takes the last layer of that name in document order, the upper one if the route is open twice.
 * It does not ask whether that layer is the one shown.
 */
const topRoute = (page: Page, name: string) => page.locator(`.route-layer[data-route="${name}"]`).last();

describe('inquiries and membership', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('a buyer opens the inquiry thread with the company and replies', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    await openRoute(page, 'INQUIRY_LIST');
    const list = topRoute(page, 'INQUIRY_LIST');
    const row = list.locator('.inquiry-item').first();
    await row.getByText('青禾雕塑厂').waitFor();
    // Looked for before the row is clicked, while this test has not yet opened the thread.
    await row.getByLabel('未读').waitFor();
    await screenshot(page, 'inquiry-list');

    await row.click();
    const chat = topRoute(page, 'INQUIRY_MESSAGE_LIST');
    await chat.locator('.uni-app-bar').getByText('青禾雕塑厂').waitFor();
    // The newest message is the first bubble in the DOM: here the company's last words, and after
    // the reply the buyer's own text at the same index.
    await chat.locator('.chat-bubble').first().getByText('好的，有需要随时联系。').waitFor();
    // The done key on an empty field asks for text (the disabled button submits nothing by itself).
    await chat.getByLabel('回复内容').press('Enter');
    await page.getByText('请输入内容').waitFor();
    await chat.getByLabel('回复内容').fill('请问最低多少钱？');
    await chat.getByRole('button', { name: '发送' }).click();
    await chat.locator('.chat-message-own .chat-bubble').first().getByText('请问最低多少钱？').waitFor();
    assert.equal(await chat.locator('.chat-bubble').first().textContent(), '请问最低多少钱？');
    // Once the text is sent the button is disabled again, as it was with the empty field above.
    assert.ok(await chat.getByRole('button', { name: '发送' }).isDisabled());
    await screenshot(page, 'inquiry-conversation');

    await page.goBack();
    await list.waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a buyer pays for a plan with WeChat and lands on the records, above the main screen', async () => {
    const { page, context, errors } = await signedInAs(demo, '13800000001', '1');
    await openRoute(page, 'VIP');
    const centre = topRoute(page, 'VIP');
    await centre.getByText('季度会员').waitFor();
    await screenshot(page, 'vip-centre');
    // The first plan is the monthly one: its price, 68, must show on the pay screen, and the
    // record must name 月度会员.
    await centre.getByRole('button', { name: '立即抢购' }).first().click();

    const pay = topRoute(page, 'VIP_PAY');
    await pay.getByTestId('pay-price').getByText('68').waitFor();
    await screenshot(page, 'vip-pay');
    await pay.getByRole('button', { name: '立即支付' }).click();
    await page
      .getByRole('dialog', { name: '演示微信支付' })
      .getByRole('button', { name: '支付成功' })
      .click();

    const records = topRoute(page, 'TOP_UP_RECORD');
    await records.getByText('月度会员充值成功').waitFor();
    await page.getByText('支付成功！').waitFor();
    await screenshot(page, 'top-up-records');
    const routes = await page
      .locator('.route-layer')
      .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
    // Layers stand in stack order, so the records must lie directly on main. Had the pay screen
    // stayed open, the last two would be VIP_PAY and TOP_UP_RECORD, and a back step would return
    // to paying.
    assert.deepEqual(routes.slice(-2), ['main', 'TOP_UP_RECORD']);
    // The sign-in helper here never writes this flag, so a value of 'true' comes from the app
    // after the payment.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFS_USER_IS_VIP')),
      'true',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a company reads its received resumes and its marked applicants; an artisan its sent resumes', async () => {
    const company = await signedInAs(demo, '13800000002', '2');
    await openRoute(company.page, 'RECEIVED_RESUME_LIST');
    const received = topRoute(company.page, 'RECEIVED_RESUME_LIST');
    await received.getByText('石雕师傅').first().waitFor();
    await screenshot(company.page, 'received-resumes');
    await received.getByText('石雕师傅').first().click();
    const detail = topRoute(company.page, 'RECEIVED_RESUME_DETAIL');
    await detail.getByText('石雕师傅在线简历').waitFor();
    await detail.getByRole('button', { name: '不合适' }).click();
    await company.page.getByText('操作成功').waitFor();
    // getAttribute does not wait for a certain value, so the success message above is awaited
    // before this read.
    assert.equal(await detail.getByRole('button', { name: '不合适' }).getAttribute('aria-pressed'), 'true');
    await screenshot(company.page, 'received-resume-detail');
    await company.page.goBack();

    await openRoute(company.page, 'CONTACTED_APPLICANT');
    const contacted = topRoute(company.page, 'CONTACTED_APPLICANT');
    await contacted.getByText('王师傅').waitFor();
    await contacted.getByRole('tab', { name: '不合适' }).click();
    // Searching inside the tab panel keeps a match elsewhere on the screen from counting.
    await contacted.getByRole('tabpanel').getByText('李师傅').waitFor();
    await screenshot(company.page, 'contacted-applicants');
    assert.deepEqual(company.errors, []);
    await company.context.close();

    // A second context has storage of its own, so nothing of the company's session carries over to
    // the artisan.
    const artisan = await signedInAs(demo, '13800000003', '3');
    await openRoute(artisan.page, 'SENT_RESUME');
    await topRoute(artisan.page, 'SENT_RESUME').getByText('招聘石雕师傅').first().waitFor();
    await screenshot(artisan.page, 'sent-resumes');
    assert.deepEqual(artisan.errors, []);
    await artisan.context.close();
  });
});
