/*
 * Describes four account forms as rows for `faultTable`, which opens each one, fills and submits
 * it under every fault that applies, checks `kept`, then submits again with the fault lifted and
 * waits for `works`. Input is derived from the cell number or from `current`, so filling and
 * checking agree without passing values along. The rows run in order against one demo server, so
 * what a submission saves there lasts into later cells.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../demo-server/demo_settings';
import { openRoute, topRouteIs } from '../harness';
import { faultTable, logInOnScreen, TOP, type Row } from './fault_table';

const form = (page: Page) => page.locator(TOP);
/**
 * The exact match keeps a label such as 密码 from also matching longer labels that contain it.
 */
const value = (page: Page, label: string) => form(page).getByLabel(label, { exact: true }).inputValue();

async function opened(page: Page, route: string): Promise<void> {
  await openRoute(page, route);
  await topRouteIs(page, route);
}

/** Phone, SMS code (asked for, as the user does) and password. */
async function fillWithCode(page: Page, phone: string, password: string): Promise<void> {
  await form(page).getByLabel('手机号').fill(phone);
  await form(page).getByRole('button', { name: '获取验证码' }).click();
  // The button shows a countdown in seconds once the code has been asked for; the form is filled
  // further only after that.
  await form(page).getByRole('button', { name: /\d+ s/ }).waitFor();
  await form(page).getByLabel('验证码').fill(DEMO_SMS_CODE);
  await form(page).getByLabel('密码', { exact: true }).fill(password);
}

async function agree(page: Page): Promise<void> {
  const box = form(page).getByRole('checkbox');
  // A click toggles the box, so one that is already ticked must be left alone.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
}

async function keptPhoneAndPassword(page: Page, phone: string, password: string): Promise<void> {
  assert.equal(await value(page, '手机号'), phone);
  assert.equal(await value(page, '密码'), password);
}

/** A new number per case: each successful sign-up takes one. */
const newPhone = (cell: number) => `1391000${String(cell).padStart(4, '0')}`;

/** The artisan changes its password back and forth; this is the one it has now. */
const PASSWORDS = [DEMO_PASSWORD, 'changed-88'];
let current = 0;
const ARTISAN = '13800000003';

const rows: Row[] = [
  {
    name: 'login',
    paths: ['/user/login'],
    keptOnSessionEnd: true,
    open: (page) => opened(page, 'login'),
    form: {
      async fill(page) {
        await form(page).getByLabel('手机号').fill('13800000001');
        await form(page).getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
        await agree(page);
      },
      submit: (page) => form(page).getByRole('button', { name: '登 录' }).click(),
      kept: (page) => keptPhoneAndPassword(page, '13800000001', DEMO_PASSWORD),
    },
    works: (page) => topRouteIs(page, 'main'),
  },
  {
    name: 'sign-up',
    paths: ['/user/register'],
    open: (page) => opened(page, 'sign_up'),
    form: {
      async fill(page, cell) {
        // Cell 3 signs up 13910000003; `kept` computes the same number again from the cell.
        await fillWithCode(page, newPhone(cell), 'secret-88');
        await agree(page);
      },
      submit: (page) => form(page).getByRole('button', { name: '注册' }).click(),
      kept: (page, cell) => keptPhoneAndPassword(page, newPhone(cell), 'secret-88'),
    },
    works: (page) => topRouteIs(page, 'CHOOSE_USER_TYPE'),
  },
  {
    name: 'password reset',
    paths: ['/user/resetpwd'],
    open: (page) => opened(page, 'forget_password'),
    form: {
      // The new password equals the demo password, so repeated resets leave the account's login
      // unchanged.
      fill: (page) => fillWithCode(page, '13800000000', DEMO_PASSWORD),
      submit: (page) => form(page).getByRole('button', { name: '重置密码' }).click(),
      kept: (page) => keptPhoneAndPassword(page, '13800000000', DEMO_PASSWORD),
    },
    works: (page) => topRouteIs(page, 'login'),
  },
  {
    name: 'change password',
    account: { phone: ARTISAN, type: '3', password: () => PASSWORDS[current] },
    paths: ['/user/savepwd'],
    open: (page) => opened(page, 'SET_PASSWORD'),
    form: {
      async fill(page) {
        await form(page).getByPlaceholder('请输入旧密码').fill(PASSWORDS[current]);
        // With `current` at 0 this types PASSWORDS[1], and with 1 it types PASSWORDS[0].
        await form(page)
          .getByPlaceholder('请输入至少6位新密码')
          .fill(PASSWORDS[1 - current]);
        await form(page)
          .getByPlaceholder('请再次输入新密码')
          .fill(PASSWORDS[1 - current]);
      },
      submit: (page) => form(page).getByRole('button', { name: '保 存' }).click(),
      async kept(page) {
        assert.equal(await form(page).getByPlaceholder('请输入旧密码').inputValue(), PASSWORDS[current]);
        assert.equal(
          await form(page).getByPlaceholder('请再次输入新密码').inputValue(),
          PASSWORDS[1 - current],
        );
      },
    },
    async works(page) {
      // A changed password signs the account out: the login screen stands alone.
      await topRouteIs(page, 'login');
      // Flipped only after a success: a faulted submission leaves `current` alone, so `kept` still
      // finds the typed values and a login after a session end uses the password still in force.
      current = 1 - current;
    },
    // Runs after `works` has flipped `current`, so it logs in with the new password: after the
    // first change, 'changed-88'. The default return to main would leave the artisan signed out
    // for the next cell.
    reset: (page) => logInOnScreen(page, ARTISAN, PASSWORDS[current]),
  },
];

faultTable('account forms', rows);
