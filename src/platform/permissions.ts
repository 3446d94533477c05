import { requestWebGeolocation, webGeolocationGranted } from './location';

/** The runtime permissions the app asks for. */
export type Permission = 'camera' | 'microphone' | 'photos' | 'storage' | 'contacts' | 'locationWhenInUse';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
}

/**
 * In a browser the camera, microphone and file pickers ask for themselves when used, so those
 * count as granted here; the address book does not exist there.
 */
class WebPermissionService implements PermissionService {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'locationWhenInUse') return (await webGeolocationGranted()) ? 'granted' : 'denied';
    return permission === 'contacts' ? 'restricted' : 'granted';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'locationWhenInUse') return (await requestWebGeolocation()) ? 'granted' : 'denied';
    return this.status(permission);
  }
}

/**
 * For tests: each permission has a present status and the answer a request gives (which then
 * becomes the status). Requests are recorded.
 */
export class FakePermissionService implements PermissionService {
  private readonly statuses = new Map<Permission, PermissionStatus>();
  private readonly answers = new Map<Permission, PermissionStatus>();
  readonly requested: Permission[] = [];

  set(permission: Permission, status: PermissionStatus, answer: PermissionStatus = status): this {
    this.statuses.set(permission, status);
    this.answers.set(permission, answer);
    return this;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? 'denied';
    this.statuses.set(permission, answer);
    return answer;
  }
}

let current: PermissionService = new WebPermissionService();

export function permissions(): PermissionService {
  return current;
}

export function setPermissionService(service: PermissionService): void {
  current = service;
}
