import { Contacts } from '@capacitor-community/contacts';
import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { Microphone } from '@mozartec/capacitor-microphone';
import { devicePlatform, type DevicePlatform } from './device_platform';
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

/** What the device's plugins report. */
type NativeState = PermissionState | 'limited';

/**
 * A plugin's state in our terms. "denied" is the system's final answer (it will not ask again);
 * "prompt" and "prompt-with-rationale" mean not granted yet, so a request may still ask.
 */
export function statusOfNative(state: NativeState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Each permission: how its plugin checks and requests it. */
const NATIVE: Record<Permission, { check: () => Promise<NativeState>; request: () => Promise<NativeState> }> = {
  camera: {
    check: async () => (await Camera.checkPermissions()).camera,
    request: async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera,
  },
  photos: {
    check: async () => (await Camera.checkPermissions()).photos,
    request: async () => (await Camera.requestPermissions({ permissions: ['photos'] })).photos,
  },
  microphone: {
    check: async () => (await Microphone.checkPermissions()).microphone,
    request: async () => (await Microphone.requestPermissions()).microphone,
  },
  contacts: {
    check: async () => (await Contacts.checkPermissions()).contacts,
    request: async () => (await Contacts.requestPermissions()).contacts,
  },
  // Android asks for shared storage only before scoped storage; later systems report it granted.
  storage: {
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
  locationWhenInUse: {
    check: async () => (await Geolocation.checkPermissions()).location,
    request: async () => (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
  },
};

/** On the phone: the system's own permission prompts, through each device plugin. */
class NativePermissionService implements PermissionService {
  async status(permission: Permission): Promise<PermissionStatus> {
    return statusOfNative(await NATIVE[permission].check());
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return statusOfNative(await NATIVE[permission].request());
  }
}

/** The layer for a platform: the system's prompts on a phone, the browser's behaviour elsewhere. */
export function permissionServiceFor(platform: DevicePlatform): PermissionService {
  return platform === 'web' ? new WebPermissionService() : new NativePermissionService();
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

let current: PermissionService = permissionServiceFor(devicePlatform());

export function permissions(): PermissionService {
  return current;
}

export function setPermissionService(service: PermissionService): void {
  current = service;
}
