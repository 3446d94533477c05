import { createElement, type ReactNode } from 'react';
import { RouteNames } from '../navigation/route_names';
import { appNavigator } from '../navigation/app_navigator';
import { devicePlatform } from '../platform/device_platform';
import { directoryReader } from '../platform/directory_reader';
import { permissions, type PermissionStatus } from '../platform/permissions';
import { Prefs } from '../prefs';
import { showAlertDialog } from '../widgets/alert_dialog';
import type { IndexedModel } from '../widgets/indexed_list/indexed_common';
import { ListItem, SectionHeaderItem } from '../widgets/indexed_list/utils';
import { toast } from './toasts';

export interface SignInGateOptions {
  /** The membership alert's message. */
  nonVipAlert?: string;
  /** Ask for verification and membership. */
  verifiedAndVip?: boolean;
  /** Ask for verification alone. */
  verifiedOnly?: boolean;
}

export const DEFAULT_NON_VIP_ALERT = '您未开通会员，不能查看详情';

/** Confirm action of the login alert (also the mine tab's login entry). */
export function openLoginRoute(): void {
  void appNavigator().pushNamed(RouteNames.LOGIN);
}

/** Confirm action of the membership alerts (also the membership prompt row). */
export function openVipRoute(): void {
  void appNavigator().pushNamed(RouteNames.VIP);
}

function openVerifyRoute(): void {
  // Read again at the tap: the type may have changed while the alert was open.
  const route = new Prefs().userType === '2' ? RouteNames.VERIFY_COMPANY : RouteNames.VERIFY_PERSON;
  void appNavigator().pushNamed(route);
}

function hasMembership(prefs: Prefs): boolean {
  return prefs.userIsFreeVip || prefs.userIsVip;
}

const grantedOrLimited = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/** Cross-screen helpers; never instantiated. They read Prefs at the moment of the call. */
export class Utils {
  private constructor() {}

  /**
   * Runs `action` at once when the user may: logged in, verified where asked (buyers never are
   * asked), a member where asked. Otherwise shows the one alert for the first missing condition;
   * the action is not run later, the user taps again.
   */
  static doIfSignIn(action: () => void, options: SignInGateOptions = {}): void {
    const { nonVipAlert = DEFAULT_NON_VIP_ALERT, verifiedAndVip = false, verifiedOnly = false } = options;
    const prefs = new Prefs();
    if (!prefs.isLoggedIn) {
      void showAlertDialog('青禾集', '该内容需登录后查看', '登录', openLoginRoute);
      return;
    }
    if ((verifiedOnly || verifiedAndVip) && prefs.userType !== '1' && !prefs.userIsVerified) {
      void showAlertDialog('', '您的账号尚未认证', '立即认证', openVerifyRoute);
      return;
    }
    if (verifiedAndVip && !hasMembership(prefs)) {
      void showAlertDialog('', nonVipAlert, '立即开通', openVipRoute);
      return;
    }
    action();
  }

  /** A member: logged in, with free or paid membership. */
  static isVipUser(): boolean {
    const prefs = new Prefs();
    return prefs.isLoggedIn && hasMembership(prefs);
  }

  /** Runs `action` for a member; anyone else gets the membership alert. */
  static doIfVipUser(action: () => void): void {
    if (Utils.isVipUser()) {
      action();
      return;
    }
    void showAlertDialog('', '您未开通会员，不能查看该内容', '立即开通', openVipRoute);
  }

  /** Rows a list shows: one more for a non-member's membership prompt once there are 3 or more. */
  static nonVipUserExtra(count: number): number {
    if (Utils.isVipUser()) return count;
    return count > 2 ? count + 1 : count;
  }

  /** False only for a buyer when the caller hides the content from buyers. */
  static showRecruitContent({ hideForBuyer = false }: { hideForBuyer?: boolean } = {}): boolean {
    return !(hideForBuyer && new Prefs().userType === '1');
  }

  /** Before recording a video: the camera is needed; without the microphone the video is silent. */
  static async isRecordPermissionGranted(action: () => void): Promise<void> {
    const service = permissions();
    if ((await service.status('camera')) !== 'granted' && (await service.request('camera')) !== 'granted') {
      toast('需拍照权限。请在设置中开启', { toastLength: 'long' });
      return;
    }
    if ((await service.status('microphone')) !== 'granted') {
      const answer = await service.request('microphone');
      if (answer === 'denied' || answer === 'permanentlyDenied') {
        toast('无麦克风权限。如果需要采集声音，请在设置中开启该权限', { toastLength: 'long' });
      }
    }
    action();
  }

  /** Before reading the photo library (photos on iOS, limited access included; storage elsewhere). */
  static async isPhotoPermissionGranted(): Promise<boolean> {
    const ios = Utils.isIOS();
    const permission = ios ? 'photos' : 'storage';
    const counts = ios ? grantedOrLimited : (status: PermissionStatus) => status === 'granted';
    const service = permissions();
    if (counts(await service.status(permission))) return true;
    if (counts(await service.request(permission))) return true;
    toast(ios ? '需相册读取权限。请在设置中开启' : '需读取存储权限。请在设置中开启');
    return false;
  }

  static isIOS(): boolean {
    return devicePlatform() === 'ios';
  }

  /** The cover (when given) followed by the list's URLs. */
  static imgList(cover?: string | null, list?: readonly string[] | null): string[] {
    return [...(cover ? [cover] : []), ...(list ?? [])];
  }

  /** Bytes of the plain files below a folder (0 when there is none); a failed listing counts what it had. */
  static async getDirSize(path: string): Promise<number> {
    const reader = directoryReader();
    let total = 0;
    const walk = async (folder: string): Promise<void> => {
      for (const entry of await reader.list(folder)) {
        if (entry.type === 'file') total += entry.size;
        else await walk(`${folder}/${entry.name}`);
      }
    };
    try {
      if (await reader.isDirectory(path)) await walk(path);
    } catch (error) {
      console.debug(String(error));
    }
    return total;
  }

  /** A row of the city list: the city's tile, after its section's header band when it starts one. */
  static getListItem<T extends IndexedModel & { name?: string }>(model: T, onTap: (model: T) => void): ReactNode {
    return createElement(ListItem<T>, { model, onTap });
  }

  /** The header band of a section of the city list ("定位城市", "热门城市", a letter). */
  static getSectionHeaderItem(tag: string): ReactNode {
    return createElement(SectionHeaderItem, { tag });
  }

  /** Takes the focus from the focused field; the soft keyboard closes. */
  static hideKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
