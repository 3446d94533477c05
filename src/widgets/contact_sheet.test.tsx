/*
 * Exercises the contact sheet from the phone number's clean-up to each of its options, with fakes
 * standing in for the device's contact services and permissions. The fakes record what was
 * dialled, copied, added or requested, while the overlay count tells whether the sheet closed.
 * Options that succeed close the sheet; a refused permission or a failed save leaves it open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeContactServices, setContactServices } from '../platform/contact_services';
import { FakePermissionService, setPermissionService, type PermissionStatus } from '../platform/permissions';
import { dialableNumber, showContactDialog } from './contact_sheet';
import * as toasts from '../utils/toasts';
import { openOverlayCount } from './overlay_layer';

let services: FakeContactServices;
let permissionService: FakePermissionService;

// Fresh fakes for each test, since their lists of calls and the permission settings would
// otherwise carry over. They must be installed before the sheet opens.
beforeEach(() => {
  services = new FakeContactServices();
  permissionService = new FakePermissionService();
  setContactServices(services);
  setPermissionService(permissionService);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default phone holds a space and a hyphen, so the tests that expect 13800138000 also cover
 * the clean-up.
 */
async function openSheet(phone = '138 0013-8000') {
  await act(async () => showContactDialog('立即咨询', '张师傅', phone));
  await screen.findByText('立即咨询');
}

describe('dialableNumber', () => {
  // A "+" counts only at the start after trimming: ' +86 138-0013-8000' keeps it, '400+800' drops
  // it, and a lone '+' gives '' because the check for digits comes first.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['(0592) 555-1234', '05925551234'],
    [' +86 138-0013-8000', '+8613800138000'],
    ['400+800', '400800'],
    ['暂无', ''],
    ['+', ''],
  ])('%s gives "%s"', (phone, expected) => {
    expect(dialableNumber(phone)).toBe(expected);
  });
});

describe('showContactDialog', () => {
  it('a phone without digits gives the long toast and no sheet', async () => {
    showContactDialog('立即咨询', '张师傅', '-- --');
    expect(await screen.findByText('暂无电话，请联系青禾集客服')).toBeInTheDocument();
    expect(openOverlayCount()).toBe(0);
  });

  it('lists the three options and 取 消', async () => {
    await openSheet();
    const texts = screen.getAllByRole('button').map((b) => b.textContent);
    expect(texts).toEqual(['呼叫', '复制号码', '添加到手机通讯录', '取 消']);
  });

  it('呼叫 dials the number with its "+" and closes', async () => {
    await openSheet('+86 138 0013 8000');
    fireEvent.click(screen.getByText('呼叫'));
    expect(services.dialled).toEqual(['+8613800138000']);
    expect(openOverlayCount()).toBe(0);
  });

  it('复制号码 copies the digits, toasts and closes', async () => {
    await openSheet();
    fireEvent.click(screen.getByText('复制号码'));
    expect(services.copied).toEqual(['13800138000']);
    expect(await screen.findByText('号码已复制')).toBeInTheDocument();
    expect(openOverlayCount()).toBe(0);
  });

  // The two statuses are what the first query returns and what the request then answers. In the
  // second row 'denied' followed by 'granted' must add the contact just as a standing permission
  // does.
  it.each<[string, PermissionStatus, PermissionStatus]>([
    ['granted already', 'granted', 'granted'],
    ['granted at the request', 'denied', 'granted'],
  ])('adds the contact when the permission is %s', async (_case, status, answer) => {
    permissionService.set('contacts', status, answer);
    await openSheet();
    fireEvent.click(screen.getByText('添加到手机通讯录'));
    expect(await screen.findByText('号码已添加至通讯录')).toBeInTheDocument();
    expect(services.added).toEqual([
      { displayName: '张师傅', givenName: '张师傅', phones: [{ label: '', value: '13800138000' }] },
    ]);
    expect(openOverlayCount()).toBe(0);
  });

  it.each<[string, PermissionStatus]>([
    ['denied', 'denied'],
    ['permanently denied', 'permanentlyDenied'],
  ])('with the permission %s: nothing added, no toast, the sheet stays', async (_case, answer) => {
    permissionService.set('contacts', answer, answer);
    // Spied on the module so that a toast of any text would be noticed, not just the success one.
    const toastShown = vi.spyOn(toasts, 'toast');
    await openSheet();
    fireEvent.click(screen.getByText('添加到手机通讯录'));
    await waitFor(() => expect(permissionService.requested).toEqual(['contacts']));
    // The request has been recorded by now, but the code after its answer may still be pending;
    // this turn lets it run, so that the checks for nothing added and no toast are not made too
    // early.
    await act(async () => undefined);
    expect(services.added).toEqual([]);
    expect(toastShown).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(1);
  });

  it('without an address book the sheet stays open', async () => {
    // Granted beforehand, so the permission cannot be what keeps the sheet open; that leaves the
    // failure of the save itself, which is caught and logged.
    permissionService.set('contacts', 'granted');
    services.addressBookAvailable = false;
    await openSheet();
    fireEvent.click(screen.getByText('添加到手机通讯录'));
    await act(async () => undefined);
    expect(openOverlayCount()).toBe(1);
  });

  it('取 消 and a tap outside close it', async () => {
    await openSheet();
    fireEvent.click(screen.getByText('取 消'));
    expect(openOverlayCount()).toBe(0);
    await openSheet();
    fireEvent.click(document.querySelector('.overlay-layer .adm-mask')!);
    expect(openOverlayCount()).toBe(0);
  });
});
